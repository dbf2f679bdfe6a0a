// Settings of the build, read from Vite's environment (see .env.example).
// With no setting the service is the page's own origin, so the built app and
// the local service are served together.
import builtInPerson from '../static/default-person.svg'

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8787' : location.origin
}

/** Scheme and host of the service, without a trailing slash. */
export const serviceOrigin = text(env.VITE_SERVICE_ORIGIN, pageOrigin()).replace(/\/+$/, '')
/** Every service path lives under this base. */
export const serviceBase = `${serviceOrigin}/jeecg-boot/`

export const settings = {
  miniProgramId: text(env.VITE_MINI_PROGRAM_ID, ''),
  officialSite: text(env.VITE_OFFICIAL_SITE, `${serviceOrigin}/`),
  shareWebPage: text(env.VITE_SHARE_WEB_PAGE, `${serviceOrigin}/share/`),
  defaultLogo: text(env.VITE_DEFAULT_LOGO, `${serviceBase}front/file/static/logo.svg`),
  /** The picture of the viewer's own card when the card has none of its own. */
  defaultPerson: text(env.VITE_DEFAULT_PERSON, builtInPerson),
  /** The invitation poster's QR picture until the member's own has arrived. */
  defaultQrcode: text(env.VITE_DEFAULT_QRCODE, `${serviceBase}front/file/static/default-qrcode.svg`),
  /** Thumbnails of shared cards: one for iOS, one for other systems. */
  shareThumbnail: text(env.VITE_SHARE_THUMBNAIL, `${serviceBase}front/file/static/share.svg`),
  shareThumbnailIos: text(env.VITE_SHARE_THUMBNAIL_IOS, `${serviceBase}front/file/static/share.svg`),
  locationKey: text(env.VITE_LOCATION_KEY, ''),
  geocoderAddress: text(env.VITE_GEOCODER_ADDRESS, `${serviceBase}geocoder/v1/`),
  oneClickAuthAndroid: text(env.VITE_ONE_CLICK_AUTH_ANDROID, ''),
  oneClickAuthIos: text(env.VITE_ONE_CLICK_AUTH_IOS, ''),
  iosStoreAddress: text(env.VITE_IOS_STORE_ADDRESS, ''),
  /** A demonstration build: the payment sheet is simulated and the local service plays the provider. */
  simulatedPayment: env.VITE_SIMULATED_PAYMENT === 'on',
} as const
