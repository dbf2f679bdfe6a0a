import { hashOfTarget } from '../../app/target'
import type { WeChatShare } from '../share'
import type { SheetOutcome, Ui } from '../types'

/** The parts of the Web Share API we use. */
export interface SystemShare {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

const unavailable = '当前环境无法分享到微信'
const failed = '分享失败，请稍后重试'

function appAddress(): string {
  return `${location.origin}${location.pathname}`
}

/**
 * A browser cannot reach WeChat itself; where it has a system share sheet (phones)
 * the member shares from there, and WeChat is one of its choices. A mini-program
 * card becomes a link to the same screen of this app; pictures stay behind, as a
 * shared link carries none.
 */
export function browserShare(
  ui: Ui,
  system: () => SystemShare | undefined = () => globalThis.navigator,
  appBase: () => string = appAddress,
): WeChatShare {
  async function share(data: ShareData): Promise<SheetOutcome> {
    const sheet = system()
    if (!sheet?.share || (sheet.canShare && !sheet.canShare(data))) return refuse(unavailable)
    try {
      await sheet.share(data)
      return { ok: true }
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { ok: false, cancelled: true, message: '' }
      return refuse(failed)
    }
  }

  function refuse(message: string): SheetOutcome {
    ui.toast(message)
    return { ok: false, cancelled: false, message }
  }

  return {
    toChat: (card) => share({ title: card.title, url: appBase() + hashOfTarget(card.path) }),
    toMoments: (page) => share({ title: page.title, text: page.summary, url: page.href }),
  }
}
