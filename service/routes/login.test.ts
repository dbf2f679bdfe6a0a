/*
 * Checks password sign-in, SMS codes with registration and reset, one-click sign-in and the splash
 * time. The tests build a fresh service through setup, because sent codes, sessions and new
 * members would otherwise carry over. Two forms of answer occur: the appapi/login paths and the
 * code request wrap theirs in data with an info list, while the one-click and splash endpoints put
 * code and result at the top level.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { demoPassword } from '../data/members'
import { demoSmsCode } from '../sms'

type Json = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

function setup() {
  const service = createService()
  // GET values go into the query and POST values into a JSON body, while the token argument
  // travels in the header in both cases. A token inside values is therefore a separate thing,
  // which the password update and one-click tests rely on.
  const call = async (method: 'GET' | 'POST', path: string, values: Record<string, unknown>, token = '') => {
    const query = method === 'GET' ? `?${new URLSearchParams(values as Record<string, string>)}` : ''
    const response = await service.app.request(`/jeecg-boot/${path}${query}`, {
      method,
      headers: { token, 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(values) : undefined,
    })
    return (await response.json()) as Json
  }
  const login = (mobile: string, password: string) =>
    call('POST', 'appapi/login/userLogin', { mobile, password, registrationId: 'rid-1', type: 0 })
  // smsType 1 asks for a registration code and 3 for a password reset, as the refusals below show.
  const code = (mobile: string, smsType: number) => call('GET', 'front/sms/code', { mobile, smsType })
  return { ...service, call, login, code }
}

const newPhone = '13912345678'

describe('password sign-in', () => {
  it('signs a demo member in with a token that the service then knows', async () => {
    const s = setup()
    const answer = await s.login('13800000001', demoPassword)
    expect(answer.data.code).toBe(0)
    const record = answer.data.info[0].result
    // The score goes out as text, though a new member's score is stored as the number 0.
    expect(record).toMatchObject({ id: 1, mobile: '13800000001', nickname: '林晓峰', score: '120', deptName: '市场部' })
    // The token is looked up in the session store, which shows more than that the answer carries
    // some text.
    expect(s.db.sessions.memberOf(record.token)).toBe(1)
    expect(s.db.members[0].registrationId).toBe('rid-1')
  })

  it.each([
    { mobile: '13800000009', password: demoPassword, msg: '该手机号未注册' },
    { mobile: '13800000001', password: 'wrong-one', msg: '密码错误' },
  ])('refuses $mobile / $password with "$msg"', async ({ mobile, password, msg }) => {
    expect((await setup().login(mobile, password)).data).toMatchObject({ code: 500, msg })
  })

  it('keeps no password in clear', () => {
    const { db } = setup()
    // The stored form is the word scrypt, 32 hex digits and 128 hex digits, parted by dollar
    // signs. Another hash format would need another pattern here.
    for (const member of db.members) expect(member.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/)
    // The whole records are searched, so a clear password kept under some other field would be
    // found as well.
    expect(JSON.stringify(db.members)).not.toContain(demoPassword)
  })

  it('answers a sign-in that carries a stale token', async () => {
    // A phone may still hold an old token when its member signs in. If that token were refused
    // first, the member could not get a new one.
    const s = setup()
    const answer = await s.call(
      'POST',
      'appapi/login/userLogin',
      { mobile: '13800000002', password: demoPassword },
      'stale',
    )
    expect(answer.data.code).toBe(0)
  })
})

describe('SMS codes and registration', () => {
  // The defaults make a valid registration, so a test overrides just the field it wants to break.
  // The demo code still has to be requested for the phone first.
  const registration = (values: Record<string, string | undefined> = {}) => ({
    mobile: newPhone,
    code: demoSmsCode,
    loginPwd: 'secret66',
    confirmPwd: 'secret66',
    inviteCode: 'OMB00001',
    ...values,
  })

  it('registers a new phone with the demo code, and the new member signs in', async () => {
    const s = setup()
    expect((await s.code(newPhone, 1)).data).toMatchObject({ code: 200 })
    const answer = await s.call('POST', 'appapi/login/register', registration())
    expect(answer.data.code).toBe(0)
    // A new member is appended at the end of the list, and the inviter's code is stored as it was
    // sent.
    expect(s.db.members.at(-1)).toMatchObject({ mobile: newPhone, invitedBy: 'OMB00001', score: 0 })
    expect((await s.login(newPhone, 'secret66')).data.code).toBe(0)
  })

  // code is a pair of phone and smsType, taken apart in the test's parameters.
  it.each([
    { name: 'a taken phone', code: ['13800000001', 1], msg: '该手机号已注册' },
    { name: 'a reset for an unknown phone', code: [newPhone, 3], msg: '该手机号未注册' },
    { name: 'a malformed phone', code: ['1380000', 1], msg: '请输入正确的手机号' },
  ])('refuses to send a code to $name', async ({ code: [mobile, smsType], msg }) => {
    // A refused code request carries 1002, not the 500 of a refused registration, and toEqual also
    // pins the empty info list.
    expect((await setup().code(mobile as string, smsType as number)).data).toEqual({ code: 1002, msg, info: [] })
  })

  it('sends one code per phone and kind within 50 s', async () => {
    const s = setup()
    await s.code(newPhone, 1)
    // The second request follows at once, so this covers the refusal inside the wait, not the
    // moment it ends.
    expect((await s.code(newPhone, 1)).data).toMatchObject({ code: 1002, msg: '验证码发送过于频繁，请稍后再试' })
  })

  it.each([
    { name: 'a wrong code', values: { code: '654321' }, msg: '验证码错误' },
    { name: 'different passwords', values: { confirmPwd: 'secret67' }, msg: '两次输入的密码不一致' },
    { name: 'a short password', values: { loginPwd: '12345', confirmPwd: '12345' }, msg: '密码长度为6-16位' },
    { name: 'a taken phone', values: { mobile: '13800000002' }, msg: '该手机号已注册' },
  ])('refuses a registration with $name', async ({ values, msg }) => {
    const s = setup()
    // A code goes to newPhone first, so that the rows fail on their own field and not for lack of
    // a code. The taken phone in the last row was sent none, so its message also shows that the
    // phone is checked before the code.
    await s.code(newPhone, 1)
    const before = s.db.members.length
    expect((await s.call('POST', 'appapi/login/register', registration(values))).data).toMatchObject({ code: 500, msg })
    expect(s.db.members).toHaveLength(before)
  })

  it('needs a code that was sent, and uses it up', async () => {
    const s = setup()
    expect((await s.call('POST', 'appapi/login/register', registration())).data.msg).toBe('验证码错误')
    await s.code(newPhone, 1)
    await s.call('POST', 'appapi/login/register', registration())
    // The new member is removed again; otherwise the taken-phone refusal would answer and hide
    // whether the code was used up.
    s.db.members.pop()
    expect((await s.call('POST', 'appapi/login/register', registration())).data.msg).toBe('验证码错误')
  })
})

describe('password update', () => {
  const update = (values: Record<string, string> = {}) => ({
    mobile: '13800000001',
    code: demoSmsCode,
    loginPwd: 'newpass1',
    confirmPwd: 'newpass1',
    ...values,
  })

  it('resets a password with a code: the verdict sits in the first info element', async () => {
    const s = setup()
    await s.code('13800000001', 3)
    const answer = await s.call('POST', 'appapi/login/updatePassword', update())
    expect(answer.data.info[0].result).toEqual({ code: 200, message: '密码修改成功' })
    // Both sign-ins are needed: one shows that the old password has stopped working, the other
    // that the new one took its place.
    expect((await s.login('13800000001', demoPassword)).data.msg).toBe('密码错误')
    expect((await s.login('13800000001', 'newpass1')).data.code).toBe(0)
  })

  it('refuses a wrong code and keeps the old password', async () => {
    const s = setup()
    await s.code('13800000001', 3)
    const answer = await s.call('POST', 'appapi/login/updatePassword', update({ code: '000000' }))
    expect(answer.data.info[0].result).toEqual({ code: 500, message: '验证码错误' })
    expect((await s.login('13800000001', demoPassword)).data.code).toBe(0)
  })

  it("lets a signed-in member change no one's password but his own", async () => {
    const s = setup()
    const token = (await s.login('13800000002', demoPassword)).data.info[0].result.token
    await s.code('13800000001', 3)
    // The token is in the body as well as the header, and the service then refuses another
    // member's phone even though a code was sent to it.
    const answer = await s.call('POST', 'appapi/login/updatePassword', { ...update(), token }, token)
    expect(answer.data.info[0].result.message).toBe('只能修改本人账号的密码')
  })

  it('resets a forgotten password with its code while another member is still signed in on the phone', async () => {
    const s = setup()
    const token = (await s.login('13800000002', demoPassword)).data.info[0].result.token
    await s.code('13800000001', 3)
    // Here the token is in the header alone, and the code decides. Together with the test above
    // this pins the difference, so a change to the update has to keep both outcomes.
    const answer = await s.call('POST', 'appapi/login/updatePassword', update(), token)
    expect(answer.data.info[0].result).toEqual({ code: 200, message: '密码修改成功' })
  })
})

describe('one-click sign-in', () => {
  // This token is the carrier's and goes into the query; the session header stays empty.
  const oneClick = (s: ReturnType<typeof setup>, token: string) =>
    s.call('GET', 'front/tripartite/aliOneKeyLogin', {
      token,
      registrationId: 'rid-2',
      inviteCode: 'OMB00003',
      type: 1,
    })

  it('is turned down by the local service, which has no carrier to ask', async () => {
    const answer = await oneClick(setup(), 'carrier-token')
    expect(answer).toMatchObject({ code: 500, message: '本地服务未接入运营商认证，请使用手机号和密码登录' })
  })

  it('signs in the member of the number that the carrier vouches for, or a new one', async () => {
    const s = setup()
    const numbers: Record<string, string> = { known: '13800000003', fresh: '13700000000' }
    // A lookup in numbers takes the carrier's place: a listed token yields its phone, and an
    // unlisted one such as 'forged' a refusal whose text reaches the client unchanged.
    s.db.carrier = (token) => Promise.resolve(numbers[token] ? { mobile: numbers[token] } : { refused: '认证失败' })
    const known = await oneClick(s, 'known')
    expect(known).toMatchObject({ code: 200, result: { id: 3, mobile: '13800000003' } })
    const fresh = await oneClick(s, 'fresh')
    expect(fresh.result.mobile).toBe('13700000000')
    // The invite code is sent with each one-click call, but it is checked here on the member just
    // created.
    expect(s.db.members.at(-1)).toMatchObject({ mobile: '13700000000', invitedBy: 'OMB00003' })
    expect(s.db.sessions.memberOf(fresh.result.token)).toBe(fresh.result.id)
    expect((await oneClick(s, 'forged')).message).toBe('认证失败')
  })
})

it('gives the splash its seconds', async () => {
  // No token is sent, so the endpoint has to answer visitors too.
  expect(await setup().call('GET', 'front/carousel/getDownTime', {})).toMatchObject({
    code: 200,
    result: { downtime: 3 },
  })
})
