import type { Navigation } from '../app/screen'
import type { Runtime, Ui } from '../platform/types'
import type { PlatformCode } from '../types/login'

// What the login, registration and password screens share: the phone checks,
// the agreement tick and its two links, and the platform code of a sign-in.

export const phoneLength = 11
export const agreementToast = '请阅读并同意用户协议及隐私协议'

/** The first phone check that fails, as its toast, or undefined. */
export function phoneProblem(phone: string): string | undefined {
  if (!phone) return '请输入手机号'
  if (phone.length < phoneLength) return '请输入正确手机号'
  return undefined
}

/** Toggles the agreement tick; taking it away says so. */
export function toggledAgreement(agreed: boolean, ui: Ui): boolean {
  if (agreed) ui.toast('取消勾选《用户协议》及《隐私协议》')
  return !agreed
}

/** The info page types of the user agreement and the privacy agreement. */
export const agreementPages = { serve: 6, privacy: 7 } as const

export function openAgreement(nav: Navigation, type: number): void {
  void nav.open('pages/mydate/book', { type })
}

export function platformCodeOf(runtime: Runtime): PlatformCode {
  return runtime.platformName === 'ios' ? 1 : 0
}
