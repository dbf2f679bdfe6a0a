/*
 * Checks who may publish and what is kept, by sending requests to an in-process service and then
 * looking at the answer, the store or both. The helper builds a new service with its own database
 * for each call, so tests cannot affect one another. Refusals arrive as `code` 500 in the JSON
 * body, which is why the tests read that field and not the HTTP status. The refusal tables start
 * from a valid body and change little in it, so the changed part is what causes the refusal.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { industriesOfGrade } from '../data/reference'
import type { ActivityRecord } from '../../src/types/activity'

const origin = 'http://127.0.0.1:8787'
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

function service() {
  const { app, db } = createService()
  // Without the demo posts, what a publication keeps is all there is to see.
  db.supplyDemands = []
  // Sessions for members 1, 2 and 4. Requests go out as member 1 unless a test passes another
  // token; member 4 is the one who may not publish.
  const tokens = { lin: db.sessions.issue(1), chen: db.sessions.issue(2), blocked: db.sessions.issue(4) }
  const get = async (path: string, token = tokens.lin) =>
    (await app.request(`${origin}/jeecg-boot/${path}`, { headers: { token } })).json()
  const post = async (path: string, body: unknown, token = tokens.lin) =>
    (
      await app.request(`${origin}/jeecg-boot/${path}`, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()
  // Copies the bytes for each file, so stored files do not share one buffer, and returns an
  // absolute address as an app would send it back.
  const storeFile = () => `${origin}/jeecg-boot/front/file/stored/${db.files.save(png.slice().buffer)!}`
  return { db, tokens, get, post, storeFile }
}

/** Whole-list positions, "全部" at 0: the first grade-0 entry, its first child and that one's first child. */
function firstMarkers() {
  const [one, two, three] = [industriesOfGrade(0), industriesOfGrade(1), industriesOfGrade(2)]
  const hyId = 1
  // findIndex counts from 0 while the markers reserve 0 for "全部", hence the added 1. A child at
  // array index 0 gets marker 1.
  const imgTwo = two.findIndex((entry) => entry.parentLevel === one[0].id) + 1
  // Takes the 1 off again to reach the array entry that `imgTwo` points to, then looks for that
  // entry's first child.
  const imgThree = three.findIndex((entry) => entry.parentLevel === two[imgTwo - 1].id) + 1
  return { hyId, imgTwo, imgThree }
}

/**
 * Valid except for the markers, which tests spread in from firstMarkers. Later spreads win, so a
 * case's change has to come last.
 */
const post = {
  title: '供应有机蔬菜',
  content: '基地直供，每日配送',
  phone: '13812345678',
  imgOne: '',
  aging: 1,
  type: 0,
}

describe('publishing permission', () => {
  it('answers for the member of the token header, whatever the token parameter names', async () => {
    const s = service()
    // Header and parameter name different members, once in each direction, so reading the wrong
    // one would flip the result. Result 0 means the member may publish, 1 that they may not.
    expect(await s.get(`front/activity/isNotActivity?token=${s.tokens.blocked}`)).toMatchObject({
      code: 200,
      result: 0,
    })
    expect(await s.get(`front/activity/isNotActivity?token=${s.tokens.lin}`, s.tokens.blocked)).toMatchObject({
      code: 200,
      result: 1,
    })
    expect(await s.get('front/activity/isNotActivity?token=', '')).toMatchObject({ code: 500, message: '请先登录' })
  })
})

describe('supply and demand publication', () => {
  it('keeps the post for the member of the token with its markers, duration and kind', async () => {
    const s = service()
    const picture = s.storeFile()
    // The body claims `userId` 2 while the token belongs to member 1; the kept post must carry 1.
    const answer = await s.post('front/supplyDemand/issueSupplyDemand', {
      ...post,
      ...firstMarkers(),
      imgOne: picture,
      userId: 2,
    })
    expect(answer).toMatchObject({ code: 200 })
    // Comparing the whole list also proves that exactly one post was kept. The picture is stored
    // as a path without its origin, although it was sent as an absolute address.
    expect(s.db.supplyDemands).toEqual([
      expect.objectContaining({
        userId: 1,
        ...firstMarkers(),
        aging: 1,
        type: 0,
        imgOne: new URL(picture).pathname,
      }),
    ])
  })

  // The first case uses the last position of the level-2 list: it exists, but belongs to another
  // parent than the chosen level-1 entry. The others fail on a value of their own.
  it.each([
    ['a level-2 marker outside its level-1 entry', { ...firstMarkers(), imgTwo: industriesOfGrade(1).length }],
    ['a marker on "全部"', { ...firstMarkers(), imgThree: 0 }],
    ['a marker past the list', { ...firstMarkers(), hyId: 999 }],
    ['a picture the service never stored', { ...firstMarkers(), imgOne: 'https://elsewhere.test/x.png' }],
    ['a 10-digit number', { ...firstMarkers(), phone: '1381234567' }],
    ['an unknown duration', { ...firstMarkers(), aging: 4 }],
    ['a 51-character title', { ...firstMarkers(), title: '标'.repeat(51) }],
  ])('refuses %s with a reason and keeps nothing', async (_case, change) => {
    const s = service()
    const answer = await s.post('front/supplyDemand/issueSupplyDemand', { ...post, ...change })
    expect(answer.code).toBe(500)
    // The message must contain at least one Chinese character, so an empty or purely technical
    // text does not pass.
    expect(answer.message).toMatch(/[\u4e00-\u9fa5]/)
    expect(s.db.supplyDemands).toEqual([])
  })

  it('gives a new post a fresh id after the newest was deleted, so it inherits no purchase', async () => {
    const s = service()
    const body = { ...post, ...firstMarkers() }
    await s.post('front/supplyDemand/issueSupplyDemand', body)
    const [first] = s.db.supplyDemands
    // Member 2 opens the paid contact of the first post, which leaves a purchase recorded under
    // that post's id.
    expect((await s.get(`front/charge/purchaseInfo?id=${first.id}&type=0`, s.tokens.chen)).code).toBe(200)
    expect((await s.get(`front/supplyDemand/deleteSupplyDemandInfo?id=${first.id}`)).code).toBe(200)
    await s.post('front/supplyDemand/issueSupplyDemand', body)
    // Deletion emptied the list, so an id taken as the highest remaining one plus one would repeat
    // the first. Member 2 would then count as a buyer of a post they never paid for.
    const [second] = s.db.supplyDemands
    expect(second.id).not.toBe(first.id)
    expect(s.db.wallet.hasBought(2, 0, second.id)).toBe(false)
  })

  it('refuses a member who may not publish, and a visitor', async () => {
    const s = service()
    const body = { ...post, ...firstMarkers() }
    expect(await s.post('front/supplyDemand/issueSupplyDemand', body, s.tokens.blocked)).toMatchObject({ code: 500 })
    expect(await s.post('front/supplyDemand/issueSupplyDemand', body, '')).toMatchObject({ code: 500 })
    expect(s.db.supplyDemands).toEqual([])
  })
})

describe('activity announcement', () => {
  // `myType` 0 publishes for oneself; the on-behalf cases switch it to '1' and name the body
  // through `qyzzType`, '0' for an enterprise and '1' for an organization.
  const activity = {
    typeId: -1,
    title: '会员企业走访交流',
    startDate: '2027-05-09',
    endDate: '2027-05-20',
    peopleSum: '80',
    content: '走进会员企业，交流数字化转型经验',
    pictureOne: '',
    myType: 0,
    qyzzId: '',
    qyzzType: '',
  }

  it('keeps an activity for oneself and lists it among the member’s own', async () => {
    const s = service()
    expect(await s.post('front/activity/announceActivity', activity)).toMatchObject({ code: 200 })
    // The new activity is expected first in the list, its bare days widened to run from the first
    // second of the start day to the last second of the end day.
    const own = (await s.get('front/activity/selectActivityList?id=&isCreate=0')).result as ActivityRecord[]
    expect(own[0]).toMatchObject({
      title: '会员企业走访交流',
      userId: 1,
      startDate: '2027-05-09 00:00:00',
      endDate: '2027-05-20 23:59:59',
      status: 2,
    })
  })

  it.each([
    ['its own enterprise', { qyzzType: '0', qyzzId: '1' }, 200],
    ['its own organization', { typeId: 1, qyzzType: '1', qyzzId: '1' }, 200],
    ['another member’s enterprise', { qyzzType: '0', qyzzId: '2' }, 500],
    ['an organization id as an enterprise', { qyzzType: '0', qyzzId: '5' }, 500],
    ['no body at all', { qyzzType: '', qyzzId: '' }, 500],
  ])('on behalf of %s answers %i', async (_case, change, code) => {
    const s = service()
    // The service starts with demo activities, so the test compares against the count beforehand:
    // one more after success, the same after a refusal.
    const before = s.db.activities.length
    const answer = await s.post('front/activity/announceActivity', { ...activity, myType: '1', ...change })
    expect(answer.code).toBe(code)
    expect(s.db.activities).toHaveLength(code === 200 ? before + 1 : before)
  })

  // The day that does not exist is still earlier than the unchanged end date, so the order check
  // alone could not refuse it.
  it.each([
    ['an end before the start', { startDate: '2027-05-10', endDate: '2027-05-09' }],
    ['a day that does not exist', { startDate: '2027-02-30' }],
    ['an unknown type', { typeId: 99 }],
    ['no places', { peopleSum: '' }],
    ['ten pictures', { pictureOne: Array(10).fill('x').join(',') }],
  ])('refuses %s', async (_case, change) => {
    const s = service()
    const answer = await s.post('front/activity/announceActivity', { ...activity, ...change })
    expect(answer).toMatchObject({ code: 500 })
  })

  it('refuses a member who may not publish', async () => {
    const s = service()
    expect(await s.post('front/activity/announceActivity', activity, s.tokens.blocked)).toMatchObject({ code: 500 })
  })
})
