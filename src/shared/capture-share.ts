// The state of a share sheet whose friend share carries a picture of the screen.
import { Observable } from '../app/observable'
import type { ScreenContext } from '../app/screen'
import type { MiniProgramCard, MomentsPage } from '../platform/share'

export const captureFileName = 'drawScreen.jpg'

/**
 * Opening the sheet captures the screen; a capture that fails or comes back blank keeps the last
 * good one. A share that went out closes the sheet, a failed one leaves it open.
 */
export class CaptureShare extends Observable {
  shown = false
  /** The last capture that succeeded; empty until one does. */
  capture = ''

  constructor(private readonly ctx: Pick<ScreenContext, 'platform'>) {
    super()
  }

  open(): void {
    this.shown = true
    void this.ctx.platform.capture.capture(captureFileName).then((picture) => {
      if (picture) this.capture = picture
    })
  }

  close(): void {
    this.shown = false
  }

  async toChat(card: MiniProgramCard): Promise<void> {
    if ((await this.ctx.platform.share.toChat(card)).ok) this.shown = false
  }

  async toMoments(page: MomentsPage): Promise<void> {
    if ((await this.ctx.platform.share.toMoments(page)).ok) this.shown = false
  }
}
