import { markRaw } from 'vue'
import { getDownTime } from '../../api/login'
import { getCarousels, getSiteTexts } from '../../api/site'
import { ScreenModel } from '../../app/screen'
import { orderCarousels } from '../../shared/carousel-order'
import { countdownStepMs } from '../../shared/code-countdown'
import { homeRoute } from '../../shared/sign-in'
import { carouselType, type Carousel } from '../../types/site'

/** Guide pictures without a `sort` come after those with one up to 9. */
const guideDefaultSort = 9
/** The page that carries "开启新旅程" when the guide has at least three pictures. */
const buttonPageAtMost = 2

export type LoadState = 'forwarding' | 'splash' | 'guide' | 'leaving'

/** The entry screen: the welcome splash with its countdown, the guide for newcomers, then home. */
export default class LoadScreen extends ScreenModel {
  state: LoadState = 'splash'
  welcome = ''
  /** Seconds left on the splash; undefined until the service has said how many. */
  countdown: number | undefined = undefined
  returning = false
  guidePictures: Carousel[] = []
  page = 0
  private timer: ReturnType<typeof setTimeout> | undefined = undefined

  override onLoad(): void {
    const { store, api } = this.ctx
    if (store.read('sence')) {
      this.state = 'forwarding'
      void this.ctx.nav.relaunch(homeRoute)
      return
    }
    this.returning = Boolean(store.read('hadlogin'))
    void getSiteTexts(api).then((answer) => {
      if (answer.code === 200) this.welcome = answer.result?.imgOne ?? ''
    })
    void getDownTime(api).then((answer) => {
      // A failed answer counts as no time at all: the splash ends at once.
      this.countdown = answer.code === 200 ? Number(answer.result?.downtime) || 0 : 0
      this.tick()
    })
    void getCarousels(api, carouselType.guide).then((answer) => {
      if (answer.code === 200 && Array.isArray(answer.result))
        this.guidePictures = orderCarousels(answer.result, guideDefaultSort)
    })
  }

  override onUnload(): void {
    clearTimeout(this.timer)
  }

  /**
   * "跳过" shows beside the seconds while they run, and alone while the service
   * has not said how long the splash stays, so that a lost answer never holds
   * the member on the splash.
   */
  get skipShown(): boolean {
    return this.state === 'splash' && (this.countdown === undefined || this.countdown > 0)
  }

  /** The guide's last page carries the button when there are fewer than three pictures. */
  get buttonPage(): number {
    return Math.min(buttonPageAtMost, Math.max(0, this.guidePictures.length - 1))
  }

  /** "跳过" */
  skip(): void {
    if (this.countdown === undefined) return this.splashOver()
    if (this.returning) {
      // The step already waiting finds the countdown run out and goes home.
      this.state = 'leaving'
      this.countdown = 0
    } else {
      this.state = 'guide'
    }
  }

  setPage(index: number): void {
    this.page = index
  }

  /** "开启新旅程" */
  startJourney(): void {
    this.ctx.store.write('hadlogin', true)
    void this.ctx.nav.switchTab(homeRoute)
  }

  private tick(): void {
    if ((this.countdown ?? 0) <= 0) return this.splashOver()
    this.timer = markRaw(
      setTimeout(() => {
        this.countdown = (this.countdown ?? 0) - 1
        this.tick()
      }, countdownStepMs),
    )
  }

  private splashOver(): void {
    if (this.returning) {
      this.state = 'leaving'
      void this.ctx.nav.relaunch(homeRoute)
    } else if (this.state === 'splash') {
      this.state = 'guide'
    }
  }
}
