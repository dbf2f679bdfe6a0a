import { ok } from '../answers'
import { actingMember } from '../context'
import { giftAmounts } from '../data/gifts'
import type { Db } from '../db'
import { sentAddress } from './record-pictures'
import { bodyValues, idFilter } from '../request-values'
import type { ServiceApi } from './index'

/** The most gifts of one kind one giving may send. */
const maxSum = 9999

/** The popularity score of an item of the bar's item types, or undefined when there is none. */
function itemOf(db: Db, type: number | undefined, id: number | undefined): { money: number } | undefined {
  if (id === undefined) return undefined
  if (type === 0) return db.renown.find((renown) => renown.memberId === id)
  if (type === 1) return db.enterprises.find((enterprise) => enterprise.id === id)
  if (type === 2) return db.organizations.find((organization) => organization.id === id)
  return undefined
}

function ownerOf(db: Db, type: number | undefined, id: number | undefined): number | undefined {
  if (type === 0) return id
  if (type === 1) return db.enterprises.find((enterprise) => enterprise.id === id)?.userId
  if (type === 2) return db.organizations.find((organization) => organization.id === id)?.userId
  return undefined
}

/** The answer of a giving: its own code and message inside `result`. */
const given = (code: 200 | 500, message: string) => ok({ code, message })

export function giftArea(api: ServiceApi): void {
  api.get('/front/gift/selectGiftList', (c) =>
    c.json(ok(c.get('db').gifts.map((gift) => ({ ...gift, img: sentAddress(c, gift.img) })))),
  )

  api.get('/front/gift/getGiftAmount', (c) => c.json(ok(giftAmounts.map((amount) => ({ amount })))))

  // The giver is the token's member: `uid` names nobody.
  api.post('/front/gift/giveGift', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const values = await bodyValues(c)
    const db = c.get('db')
    const type = idFilter(values.type)
    const itemId = idFilter(values.collectId)
    const gift = db.gifts.find((candidate) => candidate.id === idFilter(values.giftId))
    const sum = idFilter(values.sum)
    const item = itemOf(db, type, itemId)
    if (!item || !gift) return c.json(given(500, '赠送对象或礼物不存在'))
    if (sum === undefined || sum < 1 || sum > maxSum) return c.json(given(500, `赠送数量须为1到${maxSum}`))
    if (ownerOf(db, type, itemId) === member.id) return c.json(given(500, '不能给自己赠送礼物'))
    if (!db.wallet.take(member.id, gift.integral * sum)) return c.json(given(500, 'Ombre币不足，请先充值'))
    item.money += gift.popularity * sum
    return c.json(given(200, '赠送礼物成功'))
  })
}
