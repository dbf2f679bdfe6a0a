/*
 * Tests the company lookup from suggestions through the full report to its fee. The two endpoints
 * wrap their data differently: suggestions come as one percent-encoded JSON text, while a report
 * is an object whose parts are separate JSON texts, so each group has its own decoding helper. The
 * service helper opens a session for a chosen member, which the fee tests use to compare a member
 * who can pay with one who cannot.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { setLookupCharging } from '../company-lookup'
import type { CompanyReport } from '../../src/types/company-register'

function service(memberId = 1) {
  const { app, db } = createService()
  const token = db.sessions.issue(memberId)
  // Headers that are left out or undefined fall back to the member's token; an empty object sends
  // the request as a visitor.
  const get = async (path: string, headers: Record<string, string> = { token }) =>
    (await (await app.request(`/jeecg-boot/front/${path}`, { headers })).json()) as {
      code: number
      message: string
      result: unknown
    }
  return { db, get, token }
}

/**
 * The result is JSON inside the envelope's JSON, so it must be percent-decoded and then parsed a
 * second time.
 */
const names = (encoded: unknown) =>
  (JSON.parse(decodeURIComponent(encoded as string)) as { result: { items: { name: string }[] } }).result.items.map(
    (item) => item.name,
  )

describe('company register: suggestions', () => {
  it('answers the companies holding the text as the provider’s percent-encoded JSON', async () => {
    const { get } = service()
    // The spaces around the name have to be trimmed for a match, and the token in the query plays
    // no part.
    const answer = await get(`tripartite/getLikeYongyouInfo?token=x&name=${encodeURIComponent(' 云帆 ')}`)
    expect(answer.code).toBe(200)
    expect(answer.message).toContain('模拟')
    expect(names(answer.result)).toEqual([
      '浙江云帆软件股份有限公司',
      '杭州云帆数字科技有限公司',
      '杭州云帆旅行社有限公司',
    ])
  })

  it('answers "no data" for a text no company holds', async () => {
    const { get } = service()
    const answer = await get(`tripartite/getLikeYongyouInfo?name=${encodeURIComponent('不存在的公司')}`)
    // Finding nothing is reported inside the encoded text, by its own error_code and a null
    // result.
    expect(JSON.parse(decodeURIComponent(answer.result as string))).toMatchObject({ error_code: 300000, result: null })
  })

  // Rows with undefined headers run signed in and test the empty text, %20 being a lone space;
  // rows with {} test the missing session.
  it.each([
    ['an empty name', 'tripartite/getLikeYongyouInfo?name=%20', undefined, '请输入查询的企业'],
    ['a visitor', 'tripartite/getLikeYongyouInfo?name=a', {}, '请先登录'],
    ['an empty company', 'tripartite/tencentSelectEnterprise?content=', undefined, '请输入查询的企业'],
    ['a visitor’s report', 'tripartite/tencentSelectEnterprise?content=a', {}, '请先登录'],
  ])('refuses %s', async (_case, path, headers, message) => {
    const { get } = service()
    expect(await get(path, headers)).toMatchObject({ code: 500, message })
  })
})

describe('company register: report', () => {
  // Fetches the report once and returns a reader that parses a part when asked, so one test can
  // inspect several parts.
  const report = async (name: string) => {
    const { get } = service()
    const answer = await get(`tripartite/tencentSelectEnterprise?content=${encodeURIComponent(name)}`)
    expect(answer.code).toBe(200)
    const parts = answer.result as CompanyReport
    return (member: string) =>
      JSON.parse(parts[member]) as {
        error_code: number
        result: Record<string, unknown> & { items: Record<string, string & unknown[]>[] }
      }
  }

  it('sends every part as a JSON text, "no data" where the register holds none', async () => {
    const parts = await report('浙江云帆软件股份有限公司')
    expect(parts('jibenxinxi').result).toMatchObject({ name: '浙江云帆软件股份有限公司', updateTimes: 1654041600000 })
    expect(parts('jingyingyichang').error_code).toBe(300000)
    expect(parts('zhuyaorenyuan').error_code).toBe(300000)
    const changes = parts('qiyebiangeng').result.items.map((item) => item.contentAfter)
    // A single text has to hold all four signs, since these are the ones that get damaged when a
    // text is placed in a URL without encoding.
    expect(changes.some((text) => ['&', '=', '#', '%'].every((sign) => text.includes(sign)))).toBe(true)
    // At least one shareholder has an empty capitalActl, so a client cannot count on a first
    // entry.
    expect(parts('gudongxinxi').result.items.some((item) => item.capitalActl.length === 0)).toBe(true)
  })

  it.each([
    ['a company whose basic record is null', '杭州云帆旅行社有限公司'],
    ['a name the register does not know', '不存在的公司'],
  ])('has no basic record for %s', async (_case, name) => {
    const parts = await report(name)
    // A known company without a basic record and an unknown name look the same here: the part
    // still parses, and its result is null.
    expect(parts('jibenxinxi').result).toBeNull()
  })

  it('seeds a founding time of 0 and branches without data beside shareholders with data', async () => {
    const parts = await report('杭州鲜达冷链物流有限公司')
    // The time is a real 0, which a truthiness test would mistake for a missing value.
    expect(parts('jibenxinxi').result.estiblishTime).toBe(0)
    // Each part carries its own error_code, so one without data says nothing about the next.
    expect(parts('fenzhijigou').error_code).toBe(300000)
    expect(parts('gudongxinxi').error_code).toBe(0)
  })
})

describe('company register: the lookup fee', () => {
  const lookup = (name: string, query = '') =>
    `tripartite/tencentSelectEnterprise?content=${encodeURIComponent(name)}${query}`

  it('takes the price from the token’s member once per company, whatever uid is sent', async () => {
    const { db, get } = service(1)
    const balance = (id: number) => db.wallet.balanceOf(id)
    const before = [balance(1), balance(3)]
    expect((await get(lookup('浙江云帆软件股份有限公司', '&uid=3'))).code).toBe(200)
    expect((await get(lookup('浙江云帆软件股份有限公司'))).code).toBe(200)
    // Two lookups of the same company cost 30 once, and member 3, named by uid, pays nothing.
    expect([balance(1), balance(3)]).toEqual([before[0] - 30, before[1]])
    await get(lookup('宁波恒立精密机械有限公司'))
    await get(lookup('不存在的公司'))
    // The second company adds another 30 and the unknown name adds nothing, which makes 60 in all.
    expect(balance(1)).toBe(before[0] - 60)
  })

  it('refuses a member whose balance is short and takes nothing', async () => {
    const { db, get } = service(5)
    const before = db.wallet.balanceOf(5)
    // Guards the test's premise: if the seeded balance reached the price of 30, the refusal below
    // would prove nothing.
    expect(before).toBeLessThan(30)
    expect(await get(lookup('浙江云帆软件股份有限公司'))).toMatchObject({
      code: 500,
      message: 'Ombre币余额不足，请先充值',
    })
    expect(db.wallet.balanceOf(5)).toBe(before)
  })

  it('answers a short balance freely while the lookup is not charged', async () => {
    const { db, get } = service(5)
    // Switches charging off before the requests; the rule keeps its price of 30 and shows
    // switchStatus 0, so the price alone does not tell whether a lookup costs anything.
    setLookupCharging(db, false)
    expect((await get('charge/getChargeInfo?type=3&id=&uid=5')).result).toEqual([
      { type: 3, switchStatus: 0, integral: 30 },
    ])
    // This is the same member and company that the test above sees refused, so the switch alone
    // explains the success.
    expect((await get(lookup('浙江云帆软件股份有限公司'))).code).toBe(200)
  })
})
