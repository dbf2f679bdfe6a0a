import { markRaw } from 'vue'
import { ScreenModel } from '../../app/screen'
import { countdownStepMs } from '../../shared/code-countdown'

const startFrom = 10

/** A second, simpler splash: ten seconds (or "跳过"), then the way on to the login screen. */
export default class StartScreen extends ScreenModel {
  countdown = startFrom
  private timer: ReturnType<typeof setTimeout> | undefined = undefined

  get counting(): boolean {
    return this.countdown > 0
  }

  override onLoad(): void {
    this.tick()
  }

  override onUnload(): void {
    clearTimeout(this.timer)
  }

  /** "跳过" */
  skip(): void {
    clearTimeout(this.timer)
    this.countdown = 0
  }

  /** "开启新旅途" */
  begin(): void {
    void this.ctx.nav.replace('pages/login/login')
  }

  private tick(): void {
    this.timer = markRaw(
      setTimeout(() => {
        this.countdown--
        if (this.counting) this.tick()
      }, countdownStepMs),
    )
  }
}
