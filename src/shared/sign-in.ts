import type { ScreenContext } from '../app/screen'
import { userLogin } from '../api/login'
import { acceptedCode, refusedCode, type PlatformCode } from '../types/login'

export const homeRoute = 'pages/index/index'
/** Refusals and confirmations of the sign-in stay up this long. */
export const signInToastMs = 3000
/** So that the confirmation is seen before home replaces the screen. */
export const homeDelayMs = 300

/**
 * The password sign-in, as the login screen and the registration make it: on
 * acceptance the member's record and token are stored, the password remembered,
 * and home comes up 300 ms later.
 */
export async function signInWithPassword(
  ctx: ScreenContext,
  mobile: string,
  password: string,
  type: PlatformCode,
): Promise<void> {
  const { store, platform } = ctx
  const answer = await userLogin(ctx.api, {
    mobile,
    password,
    registrationId: String(store.read('registrationid')),
    type,
  })
  const toast = (text: string) => platform.ui.toast(text, { duration: signInToastMs })
  if (answer.code === 500) return toast(answer.message)
  const data = answer.data
  if (data?.code === refusedCode) return toast(data.msg)
  const accepted = data?.code === acceptedCode ? data.info?.[0] : undefined
  if (!accepted?.result) return
  toast(accepted.message)
  const record = accepted.result
  store.signIn(record.token, record, { password }).catch(() => console.warn('the password could not be remembered'))
  setTimeout(() => void ctx.nav.switchTab(homeRoute), homeDelayMs)
}
