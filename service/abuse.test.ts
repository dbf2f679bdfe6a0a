/*
 * Sends malformed, oversized and too frequent requests to the service and checks both what it
 * answers and what it leaves unchanged. Each test builds its own service, whose sessions, limits
 * and text-message codes read a clock that moves only when the test calls `pass`, so days go by at
 * once and one test's counts do not reach the next. Requests go straight to `app.request`. Many
 * refusals come with HTTP status 200 and their code inside the body, so most tests read the body
 * and not just the status.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from './answers'
import { createService } from './app'
import { createDb } from './db'
import { demoPassword } from './data/members'
import { createLimits } from './limits'
import { Sessions } from './sessions'
import { readSettings } from './settings'
import { SmsCodes } from './sms'

type Json = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const origin = 'http://127.0.0.1:8787'
const at = (path: string) => `${origin}/jeecg-boot/${path}`

/**
 * Builds a service from the given settings, with its time under the test's control. Sessions,
 * limits and codes are put on `db` before `createService` receives it, so the service works with
 * these from its first request.
 */
function service(env: Record<string, string> = {}) {
  let clock = 1_000_000
  const settings = readSettings(env)
  const db = createDb(settings)
  // The limit of five per member is set here and not by a setting; the test of live sessions
  // counts on it.
  db.sessions = new Sessions({ idleMs: settings.sessionIdleMs, perMember: 5 }, () => clock)
  db.limits = createLimits(settings, () => clock)
  const printed: string[] = []
  // Codes go into `printed` instead of out to a phone, which is how a test learns a code that was
  // drawn at random.
  db.smsCodes = new SmsCodes({
    fixedCode: settings.smsFixedCode,
    now: () => clock,
    deliver: (_m, _k, code) => printed.push(code),
  })
  const { app } = createService({
    db,
    extra: [
      (api) => {
        // Its message must show up nowhere in the answer, which the test of unexpected errors
        // looks for.
        api.get('front/probe/boom', () => {
          throw new Error('secret detail')
        })
        api.get('front/probe/open', (c) => c.json(ok('anyone')))
      },
    ],
  })
  // A string is sent exactly as given, so a test can send broken JSON; anything else is
  // serialized. `headers` is spread last, so a test's own `Content-Type` replaces the default.
  const post = (path: string, values: unknown, headers: Record<string, string> = {}) =>
    app.request(at(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: typeof values === 'string' ? values : JSON.stringify(values),
    })
  const json = async (answer: Response | Promise<Response>) => (await (await answer).json()) as Json
  const login = (mobile: string, password: string) =>
    json(post('appapi/login/userLogin', { mobile, password, registrationId: '', type: 0 }))
  const tokenOf = async (mobile: string, password = demoPassword) =>
    (await login(mobile, password)).data.info[0].result.token as string
  // The third argument of `app.request` imitates the socket of a Node request, from which the
  // limits per address take the sender. Calls that name no address all count against the same one.
  // The tests ask for kind 1 before registering and kind 3 before changing a password.
  const code = (mobile: string, smsType: number, address = '10.0.0.1') =>
    json(
      app.request(
        at(`front/sms/code?mobile=${mobile}&smsType=${smsType}`),
        {},
        { incoming: { socket: { remoteAddress: address } } },
      ),
    )
  return {
    app,
    db,
    post,
    json,
    login,
    tokenOf,
    code,
    printed,
    // Moves the clock on by so many milliseconds; nothing else does, so requests without a `pass`
    // between them share one instant.
    pass: (ms: number) => (clock += ms),
  }
}

const minute = 60 * 1000
const day = 24 * 60 * minute

describe('hostile requests', () => {
  const signIn = 'appapi/login/userLogin'
  const search = 'front/organization/selectConditionOrganization'
  // The last column is the HTTP status: 400 for values of the wrong kind, 415 for a body not
  // declared as JSON, and 200 where the body is broken or mere nesting and only the envelope tells
  // of the refusal. The `__proto__` body has to be written as text, since in an object literal
  // that key would set the prototype and `JSON.stringify` would leave it out.
  it.each([
    ['a value that cannot become text', signIn, '{"mobile":{"toString":1},"password":"x"}', 'application/json', 400],
    ['an array value', signIn, '{"mobile":["13800000001"],"password":"ombre123"}', 'application/json', 400],
    ['a nested value on a list', search, '{"organizationName":{"a":[1]}}', 'application/json', 400],
    ['a body that is no JSON', signIn, '{"mobile":', 'application/json', 200],
    ['deep nesting', signIn, '['.repeat(100_000) + ']'.repeat(100_000), 'application/json', 200],
    ['a prototype name as the body', signIn, '{"__proto__":{"mobile":"13800000001"}}', 'application/json', 400],
    ['a plain-text sign-in', signIn, '{"mobile":"13800000002","password":"ombre123"}', 'text/plain', 415],
    [
      'a form-encoded sign-in',
      signIn,
      'mobile=13800000002&password=ombre123',
      'application/x-www-form-urlencoded',
      415,
    ],
    ['a multipart sign-in', signIn, '--x\r\n\r\n--x--', 'multipart/form-data; boundary=x', 415],
  ])('%s answers a refusal envelope, never a 500', async (_case, path, body, type, status) => {
    const s = service()
    // A serialized copy, because a member changed in place would still equal itself if only the
    // reference were kept.
    const before = JSON.stringify(s.db.members)
    const answer = await s.post(path, body, { 'Content-Type': type })
    expect(answer.status).toBe(status)
    expect(answer.headers.get('Content-Type')).toMatch(/^application\/json/)
    const envelope = await answer.json()
    // A refusal has one of two shapes: `success` is false and the envelope carries the code, or
    // the envelope succeeds and the code is in its `data`.
    expect(envelope.success === false ? envelope.code : envelope.data?.code).toBe(500)
    expect(JSON.stringify(s.db.members)).toBe(before)
  })

  it.each([
    'front/enterprise/getUserRanking?type=__proto__',
    'front/enterprise/getUserRanking?type=valueOf',
    'front/enterprise/getUserRanking?type=hasOwnProperty&sort=constructor',
    'front/file/demo/__proto__.svg',
    'front/file/demo/constructor.svg',
    'front/file/static/x.__proto__',
  ])('treats the prototype names in %s as unknown values', async (path) => {
    // Every plain object inherits these names, so a careless table lookup would find a function or
    // the prototype instead of nothing. Files may answer 404 and lists an ordinary result; what
    // may not happen is an error of the service.
    const answer = await service().app.request(at(path))
    expect(answer.status === 200 || answer.status === 404).toBe(true)
    if (answer.status === 200) expect((await answer.json()).code).toBe(200)
  })

  it.each(['constructor', '__proto__', 'toString'])('deletes nothing for the notice kind %s', async (type) => {
    const s = service()
    const token = await s.tokenOf('13800000001')
    const before = s.db.messages.notices.length
    const answer = await s.json(
      s.app.request(at(`front/qmzNews/deleteSystemMessage?type=${type}&id=1`), { headers: { token } }),
    )
    expect(answer).toMatchObject({ code: 500, message: '消息不存在或已删除' })
    // Counted as well as answered, since the refusal alone would not show whether something had
    // been removed before it.
    expect(s.db.messages.notices).toHaveLength(before)
  })

  it('answers an unexpected error with the standard envelope, logged once and without its detail', async () => {
    // Keeps the expected error out of the test's output and lets the calls be counted.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const answer = await service().app.request(at('front/probe/boom'))
    expect(answer.status).toBe(500)
    const text = await answer.text()
    expect(JSON.parse(text)).toMatchObject({ success: false, code: 500, message: '服务器繁忙，请稍后再试' })
    // The second pattern catches the lines of a stack trace, which begin with `at `.
    expect(text).not.toMatch(/secret detail|at /)
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })

  it('refuses a 20 MB body at once, before reading it, and answers others meanwhile', async () => {
    const s = service()
    const size = 20 * 1024 * 1024
    const chunk = new TextEncoder().encode('['.repeat(64 * 1024))
    let read = 0
    // The nested arrays arrive as the sender writes them; the service is not to wait for them.
    const body = new ReadableStream<Uint8Array>({
      // Counts what is actually pulled from the sender. At 64 KB a pull, the whole body would take
      // 320 pulls.
      pull(controller) {
        read += chunk.length
        if (read >= size) controller.close()
        else controller.enqueue(chunk)
      },
    })
    // The declared length is all the service needs in order to refuse. Node demands `duplex:
    // 'half'` for a request whose body is a stream.
    const init = {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(size) },
      body,
      duplex: 'half',
    } as RequestInit
    const started = performance.now()
    // Both requests start together, and the time limit below covers the pair, so a service busy
    // with the large body would hold up the small one and fail the test.
    const [large, ping] = await Promise.all([
      s.app.request(at('appapi/login/userLogin'), init),
      s.app.request(at('front/probe/open')),
    ])
    expect(performance.now() - started).toBeLessThan(100)
    expect(large.status).toBe(413)
    expect(await large.json()).toMatchObject({ code: 500, message: '请求内容过大' })
    // Not zero, because a stream pulls a chunk ahead into its own queue even when nobody reads it.
    // The bound is 2 MB, or 32 chunks.
    expect(read).toBeLessThan(size / 10)
    expect(ping.status).toBe(200)
  })

  it('refuses a large body sent in chunks, without a length', async () => {
    const chunk = new TextEncoder().encode('x'.repeat(64 * 1024))
    let sent = 0
    // This stream never ends, so a service that waited for the whole body before judging its size
    // would not answer at all.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent++
        controller.enqueue(chunk)
      },
    })
    const answer = await service().app.request(at('appapi/login/userLogin'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body: stream,
      duplex: 'half',
    } as RequestInit)
    expect(answer.status).toBe(413)
    // Without a declared length the service has to count as it reads, so some chunks get through,
    // but fewer than 32.
    expect(sent * chunk.length).toBeLessThan(2 * 1024 * 1024)
  })
})

describe('sessions', () => {
  it('refuses a token unused past the idle period with the expired answer, and keeps a used one alive', async () => {
    const s = service({ SESSION_IDLE_DAYS: '30' })
    const idle = await s.tokenOf('13800000001')
    const busy = await s.tokenOf('13800000002')
    const mine = (token: string) => s.json(s.app.request(at('front/qmzNews/selectNewsList'), { headers: { token } }))
    // Only the busy session is used on day 20; asking with the idle one here would renew it as
    // well. On day 31 the idle one has rested 31 days, past its 30, and the busy one only 11.
    s.pass(20 * day)
    expect((await mine(busy)).code).toBe(200)
    s.pass(11 * day)
    expect((await mine(busy)).code).toBe(200)
    expect((await mine(idle)).data).toMatchObject({ code: 700 })
  })

  it('keeps at most five live sessions per member, ending the oldest first', async () => {
    const s = service()
    const tokens = []
    // The clock stands still during these sign-ins, so the oldest session has to be told by the
    // order of signing in and not by a difference in time.
    for (let i = 0; i < 7; i++) tokens.push(await s.tokenOf('13800000003'))
    expect(tokens.map((token) => s.db.sessions.memberOf(token))).toEqual([undefined, undefined, 3, 3, 3, 3, 3])
  })

  it('a password change ends every session of the member, and only his', async () => {
    const s = service({ SMS_FIXED_CODE: '123456' })
    const here = await s.tokenOf('13800000001')
    const elsewhere = await s.tokenOf('13800000001')
    const someoneElse = await s.tokenOf('13800000002')
    await s.code('13800000001', 3)
    const values = { mobile: '13800000001', code: '123456', loginPwd: 'changed1', confirmPwd: 'changed1', token: here }
    const answer = await s.json(s.post('appapi/login/updatePassword', values, { token: here }))
    expect(answer.data.info[0].result.code).toBe(200)
    // The session that made the change ends too, not only the member's other one; the second
    // member's stays.
    expect([here, elsewhere, someoneElse].map((token) => s.db.sessions.memberOf(token))).toEqual([
      undefined,
      undefined,
      2,
    ])
  })

  it("a reset needs the code that was printed, not a guessed one: no one resets another member's password", async () => {
    const s = service()
    expect((await s.code('13800000001', 3)).data.code).toBe(200)
    const [printed] = s.printed
    expect(printed).toMatch(/^\d{6}$/)
    // Sends no token, so the code alone decides whether the password changes.
    const reset = (code: string) =>
      s.json(
        s.post('appapi/login/updatePassword', {
          mobile: '13800000001',
          code,
          loginPwd: 'taken123',
          confirmPwd: 'taken123',
        }),
      )
    // Picks a guess that is sure to differ from the code drawn, even if that happens to be the
    // usual one.
    const guess = printed === '123456' ? '654321' : '123456'
    expect((await reset(guess)).data.info[0].result).toEqual({ code: 500, message: '验证码错误' })
    // The old password still works after the wrong guess, so the refusal changed nothing. The next
    // line shows that the guess did not use up the printed code either.
    expect((await s.login('13800000001', demoPassword)).data.code).toBe(0)
    expect((await reset(printed)).data.info[0].result.code).toBe(200)
  })

  it('draws a fresh code for each request unless the setting fixes it', async () => {
    const s = service()
    for (let i = 0; i < 6; i++) {
      await s.code(`1391234560${i}`, 1)
    }
    // Random codes may coincide now and then, so the test fails only if all six are the same.
    expect(new Set(s.printed).size).toBeGreaterThan(1)
  })
})

describe('throttling', () => {
  it('refuses the sixth wrong password in the window, even a right one, and signs in after the window', async () => {
    const s = service()
    for (let i = 0; i < 5; i++) expect((await s.login('13800000003', `wrong-${i}`)).data.msg).toBe('密码错误')
    expect((await s.login('13800000003', 'wrong-6')).data).toMatchObject({
      code: 500,
      msg: '密码错误次数过多，请15分钟后再试',
    })
    // The right password is refused as well while the window lasts. Another member signs in
    // meanwhile, so the count is not one for the whole service.
    expect((await s.login('13800000003', demoPassword)).data.msg).toBe('密码错误次数过多，请15分钟后再试')
    expect((await s.login('13800000002', demoPassword)).data.code).toBe(0)
    // Exactly the length of the window: at its very end sign-in is open again.
    s.pass(15 * minute)
    expect((await s.login('13800000003', demoPassword)).data.code).toBe(0)
  })

  it('counts wrong passwords sent side by side before any is checked', async () => {
    const s = service()
    // All twelve are under way before any is answered. If an attempt were counted only after its
    // password had been checked, more than five could slip past the limit.
    const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => s.login('13800000003', `wrong-${i}`)))
    expect(answers.filter((answer) => answer.data.msg === '密码错误')).toHaveLength(5)
  })

  it('sends codes from one address to ten phones at most in ten minutes', async () => {
    const s = service()
    const answers = []
    // Twelve different phones at one instant, so only the count per address can refuse: ten pass
    // and two get code 1002.
    for (let i = 0; i < 12; i++) answers.push((await s.code(`137000010${String(i).padStart(2, '0')}`, 1)).data.code)
    expect(answers).toEqual([...Array(10).fill(200), 1002, 1002])
    expect((await s.code('13700001099', 1, '10.0.0.2')).data.code).toBe(200)
    s.pass(10 * minute)
    expect((await s.code('13700001098', 1)).data.code).toBe(200)
  })

  it('sends one phone ten codes an hour at most, whatever the address', async () => {
    const s = service()
    const kinds = [1, 4, 5]
    let sent = 0
    for (let i = 0; i < 12; i++) {
      if ((await s.code('13700002000', kinds[i % 3], `10.1.0.${i}`)).data.code === 200) sent++
      // Twelve requests 51 seconds apart span 561 seconds, well within the hour, and two of the
      // same kind are 153 seconds apart. With a new address each time, what stops the last two is
      // the count per phone.
      s.pass(51 * 1000)
    }
    expect(sent).toBe(10)
  })

  it('lets one address register five accounts an hour', async () => {
    // The limit on codes per address is set far above the six asked for here, so it has no part in
    // the result.
    const s = service({ SMS_FIXED_CODE: '123456', SMS_CODES_PER_ADDRESS: '100' })
    const results = []
    for (let i = 0; i < 6; i++) {
      const mobile = `1370000300${i}`
      await s.code(mobile, 1)
      const values = { mobile, code: '123456', loginPwd: 'secret66', confirmPwd: 'secret66', inviteCode: '' }
      // `post` passes no address, so the request is built by hand to make every registration come
      // from the same one.
      const env = { incoming: { socket: { remoteAddress: '10.0.0.1' } } }
      const answer = await s.app.request(
        at('appapi/login/register'),
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(values) },
        env,
      )
      results.push((await answer.json()).data.msg)
    }
    expect(results).toEqual([...Array(5).fill('注册成功'), '注册过于频繁，请稍后再试'])
  })

  it('takes a limited number of uploads per address and minute', async () => {
    const s = service({ UPLOADS_PER_ADDRESS: '3' })
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1])
    const statuses = []
    for (let i = 0; i < 4; i++) {
      // No `Content-Type` is set by hand, since the form brings its own with the boundary that
      // separates its parts.
      const form = new FormData()
      form.append('file', new File([png], 'a.png'))
      const answer = await s.app.request(
        at('front/file/upload'),
        { method: 'POST', body: form },
        { incoming: { socket: { remoteAddress: '10.0.0.9' } } },
      )
      statuses.push(answer.status)
    }
    // Here the refusal shows in the HTTP status, where the other throttling tests read it from the
    // body.
    expect(statuses).toEqual([200, 200, 200, 429])
  })
})

describe('answer headers', () => {
  // A page, a data answer, a picture and an unknown path, so the headers cannot depend on which
  // route answers, or on any route answering.
  it.each([
    '/',
    '/jeecg-boot/front/carousel/getDownTime',
    '/jeecg-boot/front/file/demo/guide-1.svg',
    '/jeecg-boot/nowhere',
  ])('%s carries the policy, no framing, no referrer and no sniffing', async (path) => {
    const answer = await service({ VITE_DEFAULT_LOGO: 'https://cdn.example.com/logo.png' }).app.request(origin + path)
    const policy = answer.headers.get('Content-Security-Policy') ?? ''
    expect(policy).toContain("default-src 'self'")
    // The semicolon is part of the check: it shows that no other source of scripts follows
    // `'self'`. The pattern for pictures ends in one for the same reason, after the origin of the
    // configured logo.
    expect(policy).toContain("script-src 'self';")
    expect(policy).toContain("object-src 'none'")
    expect(policy).toContain("frame-ancestors 'none'")
    expect(policy).toContain("base-uri 'self'")
    expect(policy).toMatch(/img-src 'self' data: blob: https:\/\/cdn\.example\.com;/)
    expect(answer.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(answer.headers.get('X-Frame-Options')).toBe('DENY')
    expect(answer.headers.get('Referrer-Policy')).toBe('no-referrer')
  })

  it('lets no cache keep an answer, while pictures keep their own caching', async () => {
    const { app } = service()
    const answer = await app.request(at('front/qmzNews/selectNewsList?token=abc'))
    const picture = await app.request(at('front/file/demo/guide-1.svg'))
    // The data answer is not to be stored even though nobody signed in for it, while the picture
    // may be reused by any cache for 3600 seconds, one hour.
    expect([answer.headers.get('Cache-Control'), picture.headers.get('Cache-Control')]).toEqual([
      'no-store',
      'public, max-age=3600',
    ])
  })
})
