/*
 * Registers the routes for password sign-in, one-key sign-in, SMS codes, registration and password
 * change. Each handler takes the request's store from the context, runs its checks in order and
 * answers the first problem as a JSON body, so later steps can rely on the earlier checks. Both
 * ways of signing in end in signIn, which issues the session token. Registration and password
 * change try the SMS code under their own type, the same type the code route sends it under.
 * Registration answers without a token, so the client still has to sign in afterwards.
 */
import { fail, ok, wrapped } from '../answers'
import { inviteCodeOf, type StoredMember } from '../data/members'
import type { Db } from '../db'
import { clientAddress } from '../client-address'
import { wrongPasswordWindowMinutes } from '../limits'
import { hashPassword, verifyPassword } from '../passwords'
import { bodyValues, queryValues } from '../request-values'
import {
  acceptedCode,
  refusedCode,
  smsRefusedCode,
  smsSentCode,
  smsTypes,
  type MemberRecord,
  type SmsType,
} from '../../src/types/login'
import type { ServiceApi } from '.'

/**
 * Used by the password change alone, where it appears both as the outer code and inside the
 * result; the other POST routes report success with acceptedCode.
 */
const passwordChanged = 200

const tooManyWrongPasswords = `密码错误次数过多，请${wrongPasswordWindowMinutes}分钟后再试`

/**
 * The anchors make the whole text count: a 1 and exactly ten more digits. A space, a country
 * prefix or a twelfth digit is refused.
 */
const isMobile = (mobile: string) => /^1\d{10}$/.test(mobile)

// The score travels as numeric text, the form the home screen's new-member test reads.
function memberRecord(member: StoredMember, token: string): MemberRecord {
  // Fields are picked by name, so the password hash, registration id and inviter kept on the
  // stored member stay out of the answer. A new stored field is not sent until it is added here.
  const { id, mobile, nickname, score, deptName, deptNo, inviteCode } = member
  return { id, mobile, token, nickname, score: String(score), deptName, deptNo, inviteCode }
}

function byMobile(db: Db, mobile: string): StoredMember | undefined {
  return db.members.find((member) => member.mobile === mobile)
}

/** The reason a new password is refused, or undefined. */
function passwordProblem(password: string, confirm: string): string | undefined {
  // Emptiness is tested first, so a missing field is answered with the request to enter a password
  // and not with the length rule.
  if (!password || !confirm) return '请输入密码'
  // Both ends are allowed: 6 and 16 characters pass, 5 and 17 are refused.
  if (password.length < 6 || password.length > 16) return '密码长度为6-16位'
  if (password !== confirm) return '两次输入的密码不一致'
  return undefined
}

/**
 * The caller must have checked that the mobile is free, as nothing here looks for a duplicate. The
 * member starts without a password hash, and password sign-in refuses the account until one is
 * set. A mobile ending in 1234 gets the nickname 用户1234.
 */
function addMember(db: Db, mobile: string, invitedBy: string): StoredMember {
  const id = db.ids.member.next()
  // An invite code that belongs to no member is dropped without an error, and an empty one also
  // ends as undefined, so a mistyped code does not stop the account from being made.
  const inviter = invitedBy && db.members.some((member) => member.inviteCode === invitedBy) ? invitedBy : undefined
  const member: StoredMember = {
    id,
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    score: 0,
    deptName: '',
    deptNo: '',
    inviteCode: inviteCodeOf(id),
    invitedBy: inviter,
  }
  db.members.push(member)
  return member
}

function signIn(db: Db, member: StoredMember, registrationId: string, platform: string): MemberRecord {
  // An empty registration id leaves the one from an earlier sign-in in place, while the platform
  // below is overwritten each time.
  if (registrationId) member.registrationId = registrationId
  member.platform = Number(platform)
  return memberRecord(member, db.sessions.issue(member.id))
}

const isSmsType = (value: number): value is SmsType => (Object.values(smsTypes) as number[]).includes(value)

export function loginArea(api: ServiceApi): void {
  api.post('/appapi/login/userLogin', async (c) => {
    const db = c.get('db')
    const { mobile, password, registrationId, type } = await bodyValues(c)
    if (!mobile || !password) return c.json(fail('请输入手机号和密码'))
    const member = byMobile(db, mobile)
    if (!member) return c.json(wrapped(refusedCode, '该手机号未注册'))
    // Accounts made by one-key sign-in have no hash. They are turned away before a try is counted,
    // and verifyPassword is sure to get a hash.
    if (!member.passwordHash) return c.json(wrapped(refusedCode, '该账号未设置密码，请使用本机一键登录或找回密码'))
    // Each try counts before the (slow) check, so guesses sent side by side cannot all slip in; a right one is let off.
    const wrongPasswords = db.limits.wrongPasswords
    if (!wrongPasswords.take(mobile)) return c.json(wrapped(refusedCode, tooManyWrongPasswords))
    if (!(await verifyPassword(password, member.passwordHash))) return c.json(wrapped(refusedCode, '密码错误'))
    wrongPasswords.clear(mobile)
    const record = signIn(db, member, registrationId, type)
    return c.json(wrapped(acceptedCode, '登录成功', [{ message: '登录成功', result: record }]))
  })

  api.get('/front/tripartite/aliOneKeyLogin', async (c) => {
    const db = c.get('db')
    const { token, registrationId, inviteCode, type } = queryValues(c)
    if (!token) return c.json(fail('一键登录认证失败'))
    const verdict = await db.carrier(token)
    if ('refused' in verdict) return c.json(fail(verdict.refused))
    // A mobile seen for the first time gets its account here. The invite code matters only in that
    // case; for an existing member it is ignored.
    const member = byMobile(db, verdict.mobile) ?? addMember(db, verdict.mobile, inviteCode)
    return c.json(ok(signIn(db, member, registrationId, type), '登录成功'))
  })

  api.get('/front/sms/code', (c) => {
    const db = c.get('db')
    const { mobile, smsType } = queryValues(c)
    // Text that is not a number becomes NaN, which the type test below refuses.
    const kind = Number(smsType)
    if (!isMobile(mobile)) return c.json(wrapped(smsRefusedCode, '请输入正确的手机号'))
    if (!isSmsType(kind)) return c.json(wrapped(smsRefusedCode, '验证码类型不正确'))
    // Registration needs an unknown mobile and a password reset a known one; a code of another
    // type passes both tests.
    const known = byMobile(db, mobile) !== undefined
    if (kind === smsTypes.register && known) return c.json(wrapped(smsRefusedCode, '该手机号已注册'))
    if (kind === smsTypes.resetPassword && !known) return c.json(wrapped(smsRefusedCode, '该手机号未注册'))
    if (db.smsCodes.tooSoon(mobile, kind)) return c.json(wrapped(smsRefusedCode, '验证码发送过于频繁，请稍后再试'))
    const { codesPerAddress, codesPerPhone } = db.limits
    const address = clientAddress(c)
    // Both limits are tested before either is counted, so a request refused for its address does
    // not add to the phone's count, or the other way round.
    if (codesPerAddress.blocked(address) || codesPerPhone.blocked(mobile))
      return c.json(wrapped(smsRefusedCode, '获取验证码次数过多，请稍后再试'))
    codesPerAddress.hit(address)
    codesPerPhone.hit(mobile)
    db.smsCodes.send(mobile, kind)
    return c.json(wrapped(smsSentCode, '发送成功'))
  })

  api.post('/appapi/login/register', async (c) => {
    const db = c.get('db')
    const { mobile, code, loginPwd, confirmPwd, inviteCode } = await bodyValues(c)
    if (!isMobile(mobile)) return c.json(wrapped(refusedCode, '请输入正确的手机号'))
    if (byMobile(db, mobile)) return c.json(wrapped(refusedCode, '该手机号已注册'))
    const problem = passwordProblem(loginPwd, confirmPwd)
    if (problem) return c.json(wrapped(refusedCode, problem))
    const address = clientAddress(c)
    if (db.limits.registrationsPerAddress.blocked(address))
      return c.json(wrapped(refusedCode, '注册过于频繁，请稍后再试'))
    // The code is tried after the other checks, so a bad password or a blocked address is answered
    // without touching it.
    if (!db.smsCodes.use(mobile, smsTypes.register, code)) return c.json(wrapped(refusedCode, '验证码错误'))
    db.limits.registrationsPerAddress.hit(address)
    // Nothing awaits between the duplicate check above and this call, so two requests for one
    // mobile cannot both add a member. Moving the slow hash ahead of it would open that gap.
    const member = addMember(db, mobile, inviteCode)
    member.passwordHash = await hashPassword(loginPwd)
    return c.json(wrapped(acceptedCode, '注册成功', [{ message: '注册成功', result: null }]))
  })

  api.post('/appapi/login/updatePassword', async (c) => {
    const db = c.get('db')
    const { mobile, code, loginPwd, confirmPwd, token } = await bodyValues(c)
    // The parameter named code hides the SMS code of the outer scope. The verdict is sent twice,
    // in the outer answer and inside its result.
    const verdict = (code: number, message: string) =>
      c.json(wrapped(code, message, [{ message, result: { code, message } }]))
    const member = byMobile(db, mobile)
    if (!member) return verdict(refusedCode, '该手机号未注册')
    // The change-password form (it sends `token`) serves only the signed-in member's own account; a
    // forgotten-password reset is proven by the SMS code alone, whoever may still be signed in on the phone.
    const acting = c.get('member')
    if (token && acting && acting.id !== member.id) return verdict(refusedCode, '只能修改本人账号的密码')
    const problem = passwordProblem(loginPwd, confirmPwd)
    if (problem) return verdict(refusedCode, problem)
    if (!db.smsCodes.use(mobile, smsTypes.resetPassword, code)) return verdict(refusedCode, '验证码错误')
    member.passwordHash = await hashPassword(loginPwd)
    // Whoever held a session of this account (perhaps the one who knew the old password) is signed out.
    db.sessions.endAll(member.id)
    // A member locked out by wrong tries can sign in with the new password at once, without
    // waiting for the window to pass.
    db.limits.wrongPasswords.clear(mobile)
    return verdict(passwordChanged, '密码修改成功')
  })
}
