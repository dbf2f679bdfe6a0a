import { markRaw } from 'vue'
import { Observable } from './observable'
import { isRoute, isTab, messageTabIndex, routeOptions, tabBar, type Route } from './routes'
import type { Navigation, Params, ParamsIn, ScreenContext, ScreenFrame, ScreenModel, ScreenModelClass } from './screen'
import { formatTarget, parseTarget } from './target'

/** Finds the model class of a route (views load theirs on their own). */
export type ModelLoader = (route: Route) => Promise<ScreenModelClass>

/** Builds the context of a new screen from its frame and its liveness. */
export type ContextFactory = (frame: ScreenFrame, alive: () => boolean) => ScreenContext

/** One screen instance on the stack or among the kept-alive tabs. */
export interface Screen {
  readonly id: number
  readonly route: Route
  readonly params: Params
  readonly model: ScreenModel
  /** What the screen's model was given; components drawn on the screen use it too. */
  readonly context: ScreenContext
  title: string
  refreshing: boolean
  alive: boolean
}

let nextScreenId = 1

/**
 * Owns the stack of screens: the tab screens (created on first show and kept
 * alive) and the screens pushed above the current tab. Operations run one after
 * another, in the order asked, each firing the screen events it implies.
 */
export class Navigator extends Observable implements Navigation {
  tabs: Screen[] = []
  stack: Screen[] = []
  /** Badge texts by tab index. */
  badges: Record<number, string> = {}
  private queue: Promise<void> = Promise.resolve()
  private loader: ModelLoader
  private makeContext: ContextFactory | undefined
  private leaveApp: () => void

  constructor(loader: ModelLoader, leaveApp: () => void) {
    super()
    this.loader = markRaw(loader)
    this.leaveApp = markRaw(leaveApp)
  }

  /** Late binding, since the service client itself needs the navigator. */
  setContextFactory(factory: ContextFactory): void {
    this.makeContext = markRaw(factory)
  }

  get top(): Screen | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** The top screen as a navigation target, as kept in the address bar. */
  get location(): string {
    const top = this.top
    return top ? formatTarget(top.route, top.params) : ''
  }

  /** Whether the system back action on the top screen leaves the app. */
  get willLeaveOnBack(): boolean {
    const top = this.top
    return top !== undefined && routeOptions(top.route).exitPoint === true
  }

  get onTab(): boolean {
    const top = this.top
    return top !== undefined && isTab(top.route)
  }

  open(target: string, params?: ParamsIn): Promise<void> {
    return this.run(async () => {
      const { route, entry } = this.resolve(target, params, 'open')
      if (!route) return
      const covered = this.top
      const screen = await this.create(route, entry)
      covered?.model.onHide()
      this.stack.push(screen)
      this.start(screen)
    })
  }

  replace(target: string, params?: ParamsIn): Promise<void> {
    return this.run(async () => {
      const { route, entry } = this.resolve(target, params, 'replace')
      if (!route) return
      const screen = await this.create(route, entry)
      const current = this.top
      if (current && !isTab(current.route)) {
        this.stack.pop()
        this.close(current)
      } else {
        current?.model.onHide()
      }
      this.stack.push(screen)
      this.start(screen)
    })
  }

  relaunch(target: string, params?: ParamsIn): Promise<void> {
    return this.run(async () => {
      const { path, params: entry } = parseTarget(target, params)
      if (!isRoute(path)) return unknownRoute(path)
      await this.relaunchNow(path, entry)
    })
  }

  switchTab(route: Route): Promise<void> {
    return this.run(async () => {
      if (!isTab(route)) return console.warn(`switchTab: ${route} is not a tab`)
      const existing = this.tabs.find((tab) => tab.route === route)
      const screen = existing ?? (await this.create(route, {}))
      const current = this.top
      if (current === screen) return
      // A tab under pushed screens was hidden when they covered it.
      if (current && isTab(current.route)) current.model.onHide()
      this.closePushed()
      this.stack = [screen]
      if (existing) screen.model.onShow()
      else {
        this.tabs.push(screen)
        this.start(screen)
      }
    })
  }

  back(count = 1): Promise<void> {
    return this.run(() => this.backNow(count))
  }

  /**
   * The system back action: exit points leave the app, elsewhere the screen
   * closes. Queued behind pending operations, so it acts on the screen they leave
   * on top; resolves with whether the app was left.
   */
  systemBack(): Promise<boolean> {
    let left = false
    return this.run(async () => {
      if (this.willLeaveOnBack) {
        left = true
        this.leaveApp()
      } else await this.backNow(1)
    }).then(() => left)
  }

  setTabBadge(index: number, text: string): void {
    this.badges[index] = text
  }

  removeTabBadge(index: number): void {
    delete this.badges[index]
  }

  /** The messages tab badge, for the tab bar. */
  get messageBadge(): string {
    return this.badges[messageTabIndex] ?? ''
  }

  /** The view of a screen reports its first render. */
  ready(screen: Screen): void {
    if (screen.alive) screen.model.onReady()
  }

  /** Resolves once every operation asked so far has run. */
  settled(): Promise<void> {
    return this.queue
  }

  private run(operation: () => Promise<void>): Promise<void> {
    const next = this.queue.then(operation).catch((error: unknown) => console.error('navigation failed', error))
    this.queue = next
    return next
  }

  private resolve(target: string, params: ParamsIn | undefined, operation: string) {
    const { path, params: entry } = parseTarget(target, params)
    if (!isRoute(path)) {
      unknownRoute(path)
      return { route: undefined, entry }
    }
    if (isTab(path)) {
      console.warn(`${operation}: ${path} is a tab; use switchTab`)
      return { route: undefined, entry }
    }
    return { route: path, entry }
  }

  private async backNow(count: number): Promise<void> {
    if (this.stack.length <= 1) {
      // A screen opened on its own (a shared link) goes back to home.
      if (this.top && !isTab(this.top.route)) await this.relaunchNow(tabBar[0].route, {})
      return
    }
    const closing = Math.max(1, Math.min(count, this.stack.length - 1))
    for (let i = 0; i < closing; i++) this.close(this.stack.pop()!)
    this.top?.model.onShow()
  }

  private async relaunchNow(route: Route, params: Params): Promise<void> {
    const screen = await this.create(route, params)
    for (const closing of [...this.stack].reverse()) if (!isTab(closing.route)) this.close(closing)
    for (const tab of this.tabs) this.close(tab)
    this.tabs = isTab(route) ? [screen] : []
    this.stack = [screen]
    this.start(screen)
  }

  private async create(route: Route, params: Params): Promise<Screen> {
    if (!this.makeContext) throw new Error('Navigator has no context factory')
    const Model = await this.loader(route)
    const id = nextScreenId++
    const frame: ScreenFrame = {
      setTitle: (text) => {
        const screen = this.find(id)
        if (screen) screen.title = text
      },
      stopPullDownRefresh: () => {
        const screen = this.find(id)
        if (screen) screen.refreshing = false
      },
    }
    const context = markRaw(this.makeContext(frame, () => this.find(id) !== undefined))
    const model = new Model(context)
    return { id, route, params, model, context, title: routeOptions(route).title, refreshing: false, alive: true }
  }

  /** The member pulled the screen down: only routes that enable it refresh. */
  pullDown(screen: Screen): void {
    if (!screen.alive || !routeOptions(screen.route).pullDownRefresh) return
    screen.refreshing = true
    screen.model.onPullDownRefresh()
  }

  /** A live screen, looked up through the observed lists so that changes to it redraw. */
  private find(id: number): Screen | undefined {
    return this.stack.find((s) => s.id === id && s.alive) ?? this.tabs.find((s) => s.id === id && s.alive)
  }

  private start(screen: Screen): void {
    screen.model.onLoad({ ...screen.params })
    screen.model.onShow()
  }

  private close(screen: Screen): void {
    screen.alive = false
    screen.model.onUnload()
  }

  private closePushed(): void {
    while (this.top && !isTab(this.top.route)) this.close(this.stack.pop()!)
  }
}

function unknownRoute(path: string): void {
  console.warn(`no such route: ${path}`)
}
