import type { Api } from '../http/client'
import type { TapGuard } from '../http/tap-guard'
import type { HostShareContent } from '../platform/share'
import type { Platform } from '../platform/types'
import type { SessionStore } from '../store/session'
import { Observable } from './observable'
import type { Route } from './routes'

/** Entry parameters as they reach a screen: always texts. */
export type Params = Record<string, string>

/** Entry parameters as a caller gives them; numbers and booleans become texts. */
export type ParamsIn = Record<string, string | number | boolean | null | undefined>

/** The five navigation operations and the tab badge, as screens use them. */
export interface Navigation {
  /** Pushes a screen; never targets a tab route. */
  open(target: string, params?: ParamsIn): Promise<void>
  /** Closes the current screen and opens the target in its place. */
  replace(target: string, params?: ParamsIn): Promise<void>
  /** Closes every screen and opens the target. */
  relaunch(target: string, params?: ParamsIn): Promise<void>
  /** Closes every screen that is not a tab screen and shows the tab. */
  switchTab(route: Route): Promise<void>
  /** Closes the top `count` screens. */
  back(count?: number): Promise<void>
  setTabBadge(index: number, text: string): void
  removeTabBadge(index: number): void
}

/** What a screen may do to its own frame. */
export interface ScreenFrame {
  setTitle(text: string): void
  stopPullDownRefresh(): void
}

/** Everything a screen model reaches the world through. */
export interface ScreenContext {
  api: Api
  store: SessionStore
  nav: Navigation
  platform: Platform
  /** `noMultipleClicks`, one flag for this screen instance. */
  guard: TapGuard
  frame: ScreenFrame
}

/**
 * A screen's behaviour: state plus one method per control, and the screen
 * events below. Views only draw the state and call the methods.
 */
export class ScreenModel extends Observable {
  constructor(protected readonly ctx: ScreenContext) {
    super()
  }

  onLoad(_params: Params): void {}
  onShow(): void {}
  onHide(): void {}
  onUnload(): void {}
  onReady(): void {}
  onPullDownRefresh(): void {}
  onReachBottom(): void {}
  onPageScroll(_scrollTop: number): void {}
  /** Asked by the host's own share menu; screens that can be shared answer what to share. */
  shareContent(): HostShareContent | undefined {
    return undefined
  }
}

export type ScreenModelClass = new (ctx: ScreenContext) => ScreenModel
