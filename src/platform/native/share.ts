import { registerPlugin } from '@capacitor/core'
import type { MiniProgramCard, MomentsPage, WeChatShare } from '../share'
import type { SheetOutcome, Ui } from '../types'
import { browserShare } from '../web/share'
import { isCancelled, isPluginMissing } from './plugin-errors'

/** WeChat sharing as the shell's native side offers it (the WeChat OpenSDK); each share resolves once WeChat answers. */
export interface WeChatShareNativePlugin {
  shareMiniProgram(card: MiniProgramCard): Promise<void>
  shareWebPage(page: MomentsPage): Promise<void>
}

export const WeChatShareNative = registerPlugin<WeChatShareNativePlugin>('WeChatShare')

const failed = '分享失败，请稍后重试'

/**
 * Shares through the plugin. A build without its native side answers as the browser adapter does
 * (the system share sheet where there is one, else "当前环境无法分享到微信").
 */
export function nativeShare(ui: Ui, plugin: WeChatShareNativePlugin = WeChatShareNative): WeChatShare {
  const standIn = browserShare(ui)
  async function share(call: () => Promise<void>, fallback: () => Promise<SheetOutcome>): Promise<SheetOutcome> {
    try {
      await call()
      return { ok: true }
    } catch (error) {
      if (isPluginMissing(error)) return fallback()
      if (isCancelled(error)) return { ok: false, cancelled: true, message: '' }
      ui.toast(failed)
      return { ok: false, cancelled: false, message: failed }
    }
  }
  return {
    toChat: (card) =>
      share(
        () => plugin.shareMiniProgram(card),
        () => standIn.toChat(card),
      ),
    toMoments: (page) =>
      share(
        () => plugin.shareWebPage(page),
        () => standIn.toMoments(page),
      ),
  }
}
