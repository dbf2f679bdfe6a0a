import { markRaw } from 'vue'
import { Observable } from '../app/observable'

export const countdownStepMs = 1000

/**
 * The countdown of an SMS code link: -2 before the first request, then the
 * seconds left (down to 0, one per 1000 ms), then -1 once it has run out.
 */
export class CodeCountdown extends Observable {
  value = -2
  private timer: ReturnType<typeof setTimeout> | undefined = undefined

  /** Counting: the link takes no taps and the phone stays as it is. */
  get running(): boolean {
    return this.value >= 0
  }

  /** The text of the code link. */
  get label(): string {
    if (this.value === -2) return '获取验证码'
    if (this.value === -1) return '重新获取'
    return `${this.value}s`
  }

  start(from: number): void {
    this.stop()
    this.value = from
    this.step()
  }

  /** Leaving the screen ends the countdown. */
  stop(): void {
    clearTimeout(this.timer)
    this.timer = undefined
  }

  private step(): void {
    this.timer = markRaw(
      setTimeout(() => {
        if (this.value > 0) {
          this.value--
          this.step()
        } else {
          this.value = -1
          this.timer = undefined
        }
      }, countdownStepMs),
    )
  }
}
