/*
 * Checks the demo posts themselves and then the supply and demand routes, by sending requests to
 * an app built in memory. The route tests act as member 1 unless another token is passed, with
 * member 2 as the other party and an empty token as the visitor. Several tests change state
 * through one route, such as buying, refreshing or liking, and read the effect through the list or
 * detail route, so the order of their calls matters.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { seedSupplyDemands } from '../data/supply-demand'
import { industriesOfGrade } from '../data/reference'
import type { SupplyDemandRecord } from '../../src/types/supply-demand'

interface Reply<T> {
  code: number
  message: string
  result: T
  /**
   * Present when a session is refused: an unknown token is recognized by code 700 in here, not by
   * the outer code.
   */
  data?: { code: number }
}

function service() {
  const { app, db } = createService()
  const lin = db.sessions.issue(1)
  const chen = db.sessions.issue(2)
  // The default token applies only when the argument is left out; an empty string is sent as it is
  // and makes the caller a visitor.
  const get = async <T = SupplyDemandRecord[]>(path: string, token = lin) =>
    (await (await app.request(`/jeecg-boot/${path}`, { headers: { token } })).json()) as Reply<T>
  return { app, db, lin, chen, get }
}

const list = 'front/supplyDemand/getSupplyDemandListInfo'
const detail = 'front/supplyDemand/getSupplyDemandInfo'

describe('the demo posts', () => {
  it('are filed under real paths of the industry tree, by position, and span every kind of count', () => {
    const grades = [0, 1, 2].map((grade) => industriesOfGrade(grade as 0 | 1 | 2))
    const posts = seedSupplyDemands()
    for (const post of posts) {
      // The three fields hold positions counted from 1 within their grade, so position 1 reads
      // index 0. The parent links then prove that the three picks lie on one path of the tree.
      const [one, two, three] = [post.hyId, post.imgTwo, post.imgThree].map((at, grade) => grades[grade][at - 1])
      expect([two.parentLevel, three.parentLevel]).toEqual([one.id, two.id])
    }
    // Splitting an empty string gives one empty entry, so without the filter a post with no
    // pictures would count as having one.
    const pictures = posts.map((post) => post.imgOne.split(',').filter(Boolean).length)
    expect([Math.min(...pictures), Math.max(...pictures)]).toEqual([0, 9])
    // A missing count and a count of 0 are different inputs for the code that shows them, so the
    // demo data must hold both.
    expect(posts.some((post) => post.likesum === undefined)).toBe(true)
    expect(posts.some((post) => post.likesum === 0)).toBe(true)
  })
})

describe('post list', () => {
  it('filters by kind, industry positions and a text in the title, description or publisher, newest first', async () => {
    const { get } = service()
    // Filters sent empty must act like filters not sent, so the whole seed comes back.
    const all = (await get(`${list}?qyzzName=&type=&hyId=&imgTwo=&imgThree=`)).result
    expect(all.length).toBe(seedSupplyDemands().length)
    const times = all.map((post) => post.newstime)
    // The times are compared as text. The array is copied first because sort works in place and
    // would otherwise change the very list being checked.
    expect(times).toEqual([...times].sort().reverse())
    const demand = (await get(`${list}?type=1`)).result
    // Needed because `every` is true for an empty list, so the next check alone would pass if the
    // filter dropped everything.
    expect(demand.length).toBeGreaterThan(0)
    expect(demand.every((post) => post.type === 1)).toBe(true)
    // The positions are taken from the seed, so the test holds if post 6 is filed elsewhere. The
    // third position is sent empty to show that a partial path is enough.
    const [first] = seedSupplyDemands().filter((post) => post.id === 6)
    const byIndustry = (await get(`${list}?hyId=${first.hyId}&imgTwo=${first.imgTwo}&imgThree=`)).result
    expect(byIndustry.map((post) => post.id)).toContain(6)
    for (const [text, id] of [
      ['冷链配送', 2],
      ['五轴加工', 6],
      ['恒立精密', 6],
    ] as const) {
      expect((await get(`${list}?qyzzName=${encodeURIComponent(text)}`)).result.map((post) => post.id)).toContain(id)
    }
  })

  it('leaves out the numbers of a charged post until it is bought, never of a free or own post', async () => {
    const { get, chen } = service()
    const numbersOf = async (token: string) =>
      new Map((await get(list, token)).result.map((post) => [post.id, post.phone]))
    const beforeBuying = await numbersOf(chen)
    expect([beforeBuying.get(1), beforeBuying.get(2), beforeBuying.get(4)]).toEqual([
      undefined,
      '13800000001',
      '0571-86668888',
    ])
    expect((await get('front/charge/purchaseInfo?id=1&type=0&uid=2', chen)).code).toBe(200)
    expect((await numbersOf(chen)).get(1)).toBe('0571-88886666')
    // A purchase belongs to the member who paid: after member 2 bought post 1, a visitor still
    // gets no number for it.
    expect((await numbersOf('')).get(1)).toBeUndefined()
  })

  it('suggests titles holding the text, none for an empty one', async () => {
    const { get } = service()
    const found = (await get(`front/supplyDemand/supplyDemandLikeSearch?title=${encodeURIComponent('采购')}`)).result
    expect(found.length).toBeGreaterThan(1)
    expect(found.every((post) => post.title.includes('采购'))).toBe(true)
    // Every title contains the empty string, so an empty search has to be answered separately or
    // it would suggest arbitrary posts.
    expect((await get('front/supplyDemand/supplyDemandLikeSearch?title=')).result).toEqual([])
  })
})

describe('my posts', () => {
  it('lists the token member’s own posts of the kind, whatever member the query names', async () => {
    const { get, lin } = service()
    // Both the token and the member id in the query point elsewhere, yet the rows belong to member
    // 1, whose token is in the header.
    const mine = (await get(`front/supplyDemand/getMySupplyDemandInfo?token=other&type=0&userId=2`, lin)).result
    expect(mine.map((post) => [post.userId, post.type])).toEqual([
      [1, 0],
      [1, 0],
    ])
    expect((await get('front/supplyDemand/getMySupplyDemandInfo?type=1', '')).message).toBe('请先登录')
    expect((await get('front/supplyDemand/getMySupplyDemandInfo?type=x')).code).toBe(500)
    expect((await get('front/supplyDemand/getMySupplyDemandInfo?type=1', 'unknown')).data?.code).toBe(700)
  })
})

describe('post detail', () => {
  it('refuses a charged post until it is bought or own, shows a free one, and says when one is gone', async () => {
    const { get, chen, lin } = service()
    const refused = await get(`${detail}?id=1`, chen)
    expect([refused.code, refused.message]).toEqual([500, '查看供应详情需支付Ombre币'])
    expect((await get(`${detail}?id=1`, lin)).result).toMatchObject({ phone: '0571-88886666', mobile: '13800000001' })
    expect((await get(`${detail}?id=2`, chen)).code).toBe(200)
    // A visitor has no member id to which a purchase could be tied, so the charged post stays
    // refused.
    expect((await get(`${detail}?id=1`, '')).code).toBe(500)
    await get('front/charge/purchaseInfo?id=1&type=0', chen)
    // 0 is the value for bought, in line with the like and collect states, where 0 also means yes.
    expect((await get<SupplyDemandRecord>(`${detail}?id=1`, chen)).result.isPurchase).toBe(0)
    // 404 lets the client tell a post that is gone from one that must be paid for, which answers
    // 500.
    expect((await get(`${detail}?id=999`)).code).toBe(404)
  })
})

describe('refresh, delete, share and toggles', () => {
  it('refreshes the publisher’s own post once a day, and lets nobody else refresh or delete it', async () => {
    const { get, chen } = service()
    expect((await get('front/supplyDemand/refreshSupplyDemandInfo?id=1')).code).toBe(200)
    const again = await get('front/supplyDemand/refreshSupplyDemandInfo?id=1')
    expect([again.code, again.message]).toEqual([500, '今天已经刷新过了'])
    expect((await get<SupplyDemandRecord>(`${detail}?id=1`)).result.isRefresh).toBe(1)
    // Refreshing moves a post to the head of the list, so the order depends on more than the time
    // of publishing.
    expect((await get(list)).result[0].id).toBe(1)
    expect((await get('front/supplyDemand/refreshSupplyDemandInfo?id=4')).code).toBe(500)
    // The refused delete comes before the owner's, while the post still exists; afterwards the
    // refusal would only show that the post is missing.
    expect((await get('front/supplyDemand/deleteSupplyDemandInfo?id=1', chen)).code).toBe(500)
    expect((await get('front/supplyDemand/deleteSupplyDemandInfo?id=1')).code).toBe(200)
    expect((await get(list)).result.map((post) => post.id)).not.toContain(1)
  })

  it('counts shares, and moves like and collect counts and states by kind', async () => {
    const { get, chen } = service()
    await get('front/supplyDemand/addSupplyDemandSharesum?id=7', chen)
    // A function rather than a value, because every answer is a snapshot and the counts must be
    // fetched again after each change.
    const post = async () => (await get<SupplyDemandRecord>(`${detail}?id=7`, chen)).result
    expect((await post()).sharesum).toBe(1)
    expect((await get('front/organization/addOrEditLike?id=7&type=7', chen)).result).toBe(0)
    expect((await get('front/organization/addOrEditCollect?id=7&type=7', chen)).result).toBe(0)
    // The toggles above answered 0 for now liked and now collected, and the states repeat that.
    // Each count includes the one just added, so 8 likes means there were 7 before.
    expect(await post()).toMatchObject({ likesum: 8, likeStatus: 0, collectsum: 1, collectStatus: 0 })
    // An id alone does not name an item: the same 7 under another type is refused.
    expect((await get('front/organization/addOrEditLike?id=7&type=6', chen)).code).toBe(500)
  })
})
