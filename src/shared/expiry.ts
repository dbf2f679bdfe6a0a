import type { ScreenContext } from '../app/screen'
import type { Answer } from '../types/answer'
import { expiredCode } from '../types/answer'

export const loginRoute = 'pages/login/login'
export const backToLoginDelayMs = 300

/**
 * "Back to login" after an expired sign-in: the answer's `msg` as a toast and, 300 ms later, the
 * login screen in place of this one (or alone on the stack, with `relaunch`). True when the answer
 * was an expired sign-in.
 */
export function backToLoginOnExpiry(
  ctx: Pick<ScreenContext, 'platform' | 'nav'>,
  answer: Answer<unknown>,
  how: 'replace' | 'relaunch' = 'replace',
): boolean {
  if (Number(answer.data?.code) !== expiredCode) return false
  ctx.platform.ui.toast(answer.data?.msg ?? '')
  setTimeout(() => void ctx.nav[how](loginRoute), backToLoginDelayMs)
  return true
}

/** "Show the reason" after an expired sign-in: the answer's `msg` as a toast; the screen stays. */
export function showReasonOnExpiry(ctx: Pick<ScreenContext, 'platform'>, answer: Answer<unknown>): boolean {
  if (Number(answer.data?.code) !== expiredCode) return false
  ctx.platform.ui.toast(answer.data?.msg ?? '')
  return true
}
