import { ok } from '../answers'
import { deleteMember } from '../account-deletion'
import { actingMember } from '../context'
import type { ServiceApi } from '.'

export function accountArea(api: ServiceApi): void {
  // The token's member is deleted, whatever `id` the app sends.
  api.get('front/qmzUserInfo/deleteUserInfo', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    deleteMember(c.get('db'), member.id)
    return c.json(ok(null, '账号已注销'))
  })
}
