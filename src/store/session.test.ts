import { describe, expect, it } from 'vitest'
import { createTestPlatform } from '../platform/test'
import { SessionStore } from './session'

function makeStore(initial: Record<string, unknown> = {}, password = '') {
  const test = createTestPlatform({ store: initial, password })
  return { ...test, store: new SessionStore(test.kv, test.credentials) }
}

const record = { id: 12, mobile: '13800000001', nickname: '林晓峰', score: 30, inviteCode: 'AB12' }

describe('session store', () => {
  it('reads an absent key as the empty text and keeps the type of what was written', () => {
    const { store } = makeStore()
    expect(store.read('token')).toBe('')
    expect(store.signedIn).toBe(false)
    store.write('uid', 12)
    store.write('hide', false)
    store.write('myinfo', { a: [1] })
    expect([store.read('uid'), store.read('hide'), store.read('myinfo')]).toEqual([12, false, { a: [1] }])
    store.write('city', '')
    expect(store.read('city')).toBe('')
  })

  it('a password sign-in stores the identity, the flag and the password apart from the plain store', async () => {
    const { store, kv, credentials } = makeStore()
    await store.signIn('tok', record, { password: 'secret-1' })
    expect(Object.fromEntries(kv.values)).toEqual({
      token: 'tok',
      uid: 12,
      mobile: '13800000001',
      nickname: '林晓峰',
      score: 30,
      myinfo: record,
      hadlogin: true,
    })
    expect(credentials.secret).toBe('secret-1')
    expect(JSON.stringify([...kv.values])).not.toContain('secret-1')
  })

  it('a sign-in without a password leaves the remembered one and the flag alone', async () => {
    const { store, kv, credentials } = makeStore({}, 'old')
    await store.signIn('tok', record)
    expect(kv.values.has('hadlogin')).toBe(false)
    expect(credentials.secret).toBe('old')
  })

  it.each([
    [
      'expiry',
      (s: SessionStore) => s.expire(),
      ['uid', 'mobile', 'nickname', 'score', 'myinfo', 'hadlogin', 'sence', 'hide'],
      'pw',
    ],
    ['sign-out', (s: SessionStore) => s.signOut(), ['myinfo', 'hadlogin', 'sence', 'hide'], ''],
    ['account deletion', (s: SessionStore) => s.deleteAccount(), [], ''],
  ])('%s keeps only what it must', async (_case, act, kept, password) => {
    const { store, kv, credentials } = makeStore({}, 'pw')
    await store.signIn('tok', record)
    store.write('hadlogin', true)
    store.write('sence', 'INV9')
    store.write('hide', true)
    await act(store)
    expect([...kv.values.keys()].sort()).toEqual([...kept].sort())
    expect(credentials.secret).toBe(password)
  })

  it('keeps the token under `token` alone: the stored member record holds every other field', async () => {
    const { store, kv } = makeStore()
    await store.signIn('tok-1', { ...record, token: 'tok-1' })
    expect(store.read('myinfo')).toEqual(record)
    store.write('myinfo', { ...record, deptName: '市场部', token: 'tok-1' })
    expect(store.read('myinfo')).toEqual({ ...record, deptName: '市场部' })
    expect(JSON.stringify([...kv.values].filter(([key]) => key !== 'token'))).not.toContain('tok-1')
  })

  it.each([
    ['expiry', (s: SessionStore) => s.expire()],
    ['sign-out', (s: SessionStore) => s.signOut()],
  ])('%s leaves no copy of the token in a member record kept by an earlier version', async (_case, act) => {
    const { store, kv } = makeStore({ token: 'tok-2', myinfo: { ...record, token: 'tok-2' } })
    await act(store)
    expect(JSON.stringify([...kv.values])).not.toContain('tok-2')
    expect(store.read('myinfo')).toEqual(record)
  })

  it('forgets the password at once, even for a read already under way', async () => {
    const { store } = makeStore({}, 'pw')
    const reading = store.readPassword()
    void store.signOut()
    expect(await reading).toBe('')
    expect(await store.readPassword()).toBe('')
  })
})
