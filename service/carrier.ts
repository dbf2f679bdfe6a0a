/**
 * Turns a carrier's one-click sign-in token into the phone number it vouches
 * for, or the reason it is refused. A real service asks the carrier; the
 * local service has no carrier to ask and turns every token down.
 */
export type CarrierCheck = (token: string) => Promise<{ mobile: string } | { refused: string }>

export const noCarrier: CarrierCheck = () =>
  Promise.resolve({ refused: '本地服务未接入运营商认证，请使用手机号和密码登录' })
