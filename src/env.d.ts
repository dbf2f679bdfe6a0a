/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts variables with the `VITE_` prefix into the client bundle, so their values can be
   * read by whoever loads the app. Each is optional here, so its users must handle undefined.
   */
  readonly VITE_SERVICE_ORIGIN?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_OFFICIAL_SITE?: string
  readonly VITE_SHARE_WEB_PAGE?: string
  readonly VITE_DEFAULT_LOGO?: string
  readonly VITE_DEFAULT_PERSON?: string
  readonly VITE_DEFAULT_QRCODE?: string
  readonly VITE_SHARE_THUMBNAIL?: string
  readonly VITE_SHARE_THUMBNAIL_IOS?: string
  readonly VITE_LOCATION_KEY?: string
  readonly VITE_GEOCODER_ADDRESS?: string
  readonly VITE_ONE_CLICK_AUTH_ANDROID?: string
  readonly VITE_ONE_CLICK_AUTH_IOS?: string
  readonly VITE_IOS_STORE_ADDRESS?: string
  /**
   * A text like the others: `'false'` would count as true in a bare condition.
   */
  readonly VITE_SIMULATED_PAYMENT?: string
}

/**
 * Merges with the built-in interface only while the file has no import or export at its top level.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The emulator only installs itself; it exports nothing. */
declare module '@vant/touch-emulator'
