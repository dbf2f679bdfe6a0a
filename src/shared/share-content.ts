// What every share of the app carries: the mini-program card to a chat, the web page to moments,
// and the content a screen gives the host's own share menu. Each link carries the viewer's own
// invite code as `sence`.
import { settings } from '../app/settings'
import type { ScreenContext } from '../app/screen'
import type { HostShareContent, MiniProgramCard, MomentsPage } from '../platform/share'

type ShareValues = Record<string, string | number>

/** `name=value` pairs, each value percent-encoded so that no value can add a parameter of its own. */
function pairs(values: ShareValues): string {
  return Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&')
}

function viewerCode(ctx: Pick<ScreenContext, 'store'>): string {
  return String(ctx.store.read('inviteCode'))
}

/** The mini-program page with its values and the viewer's `sence` (or the code given), as a chat share opens it. */
export function sharePath(
  ctx: Pick<ScreenContext, 'store'>,
  route: string,
  values: ShareValues = {},
  sence: string = viewerCode(ctx),
): string {
  return `${route}?${pairs({ ...values, sence })}`
}

export function hostShareContent(
  ctx: Pick<ScreenContext, 'store'>,
  title: string,
  route: string,
  values: ShareValues = {},
  imageUrl?: string,
): HostShareContent {
  const query = pairs({ ...values, sence: viewerCode(ctx) })
  return { title, path: `/${route}?${query}`, query: `path=${route}&${query}`, imageUrl }
}

export function miniProgramCard(
  ctx: Pick<ScreenContext, 'store'>,
  /** `sence`: a code the screen read earlier, in place of the one stored now (the me tab's). */
  card: { title: string; route: string; values?: ShareValues; imageUrl?: string; sence?: string },
): MiniProgramCard {
  return {
    title: card.title,
    imageUrl: card.imageUrl ?? '',
    miniProgramId: settings.miniProgramId,
    path: sharePath(ctx, card.route, card.values, card.sence),
    webpageUrl: settings.officialSite,
  }
}

/** The service's web page for shares with its `?type=`, and the thumbnail of the viewer's system. */
export function momentsPage(
  ctx: Pick<ScreenContext, 'platform'>,
  page: { title: string; summary?: string; webType: number; imageUrl?: string },
): MomentsPage {
  const thumbnail = ctx.platform.runtime.platformName === 'ios' ? settings.shareThumbnailIos : settings.shareThumbnail
  return {
    title: page.title,
    summary: page.summary,
    href: `${settings.shareWebPage}?type=${page.webType}`,
    imageUrl: page.imageUrl ?? thumbnail,
  }
}
