/*
 * Drives the service in memory through `app.request`, so no port is opened. Each test builds a
 * service with three probe routes, and the `token` header then decides whether `identify` answers
 * itself or lets the probe run.
 */
import { describe, expect, it } from 'vitest'
import { ok } from './answers'
import { createService } from './app'
import { actingMember } from './context'

// A member-only endpoint and an open one, standing for the areas' own.
function serviceWithProbes() {
  return createService({
    extra: [
      (api) => {
        api.get('front/probe/whoami', (c) => {
          const member = actingMember(c)
          // `actingMember` yields a member or a finished failure answer, so the check must precede
          // reading `nickname`.
          return member instanceof Response ? member : c.json(ok(member.nickname))
        })
        api.get('front/probe/open', (c) => c.json(ok('anyone')))
        // Lies under the open prefix `appapi/login/`; elsewhere a stale token would never reach
        // the handler.
        api.post('appapi/login/probe', (c) => c.json(ok('signing in')))
      },
    ],
  })
}

describe('local service frame', () => {
  it('takes the acting member from the token header', async () => {
    const { app, db } = serviceWithProbes()
    // Issued from the service's own `db`, since `identify` looks tokens up there.
    const token = db.sessions.issue(2)
    const answer = await (await app.request('/jeecg-boot/front/probe/whoami', { headers: { token } })).json()
    expect(answer).toMatchObject({ code: 200, success: true, result: '陈婉清' })
  })

  it('answers a visitor as usual on open calls and with a plain failure where a member is needed', async () => {
    const { app } = serviceWithProbes()
    const open = await (await app.request('/jeecg-boot/front/probe/open', { headers: { token: '' } })).json()
    const mine = await (await app.request('/jeecg-boot/front/probe/whoami', { headers: { token: '' } })).json()
    expect(open).toMatchObject({ code: 200, result: 'anyone' })
    expect(mine).toMatchObject({ code: 500, success: false, message: '请先登录' })
    // The expired answer also has code 500; only its `data` tells the two apart.
    expect(mine.data).toBeUndefined()
  })

  it('answers an unknown token with the expired sign-in answer, except on the sign-in paths', async () => {
    const { app } = serviceWithProbes()
    const headers = { token: 'stale' }
    const open = await (await app.request('/jeecg-boot/front/probe/open', { headers })).json()
    const login = await (await app.request('/jeecg-boot/appapi/login/probe', { method: 'POST', headers })).json()
    // 700 sits inside `data`, while the outer code stays 500.
    expect(open.data).toMatchObject({ code: 700 })
    expect(login).toMatchObject({ code: 200, result: 'signing in' })
  })
})
