// Sharing to WeChat: to a chat as a mini-program card, to moments as a web page.
// The mini program is always shared in its released version.
import type { SheetOutcome } from './types'

export interface MiniProgramCard {
  title: string
  /** A screen capture or an uploaded picture; empty when there is none. */
  imageUrl: string
  /** The mini program's account id (a build setting). */
  miniProgramId: string
  /** The page inside the mini program with its query, e.g. "pages/login/login?sence=…". */
  path: string
  /** What WeChat versions that cannot open mini programs open: the official website page. */
  webpageUrl: string
}

export interface MomentsPage {
  title: string
  /** The line under the title; some shares carry none. */
  summary?: string
  /** The service's web page for shares, with its `?type=` query. */
  href: string
  imageUrl: string
}

/**
 * Resolves once the share went out or did not; never rejects. A failure the member
 * must know about (no WeChat here) is told by the platform itself, so a screen may
 * stay silent on a failure and simply keep its share sheet open.
 */
export interface WeChatShare {
  toChat(card: MiniProgramCard): Promise<SheetOutcome>
  toMoments(page: MomentsPage): Promise<SheetOutcome>
}

/** What a screen gives when the host's own share menu asks it for share content. */
export interface HostShareContent {
  title: string
  /** For a friend share: "/route?id=…&sence=…". */
  path: string
  /** For a timeline share: "path=route&id=…&sence=…". */
  query: string
  imageUrl?: string
}
