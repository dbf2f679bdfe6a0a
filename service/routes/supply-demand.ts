/*
 * Takes a member's supply or demand post and stores it. The route first checks the member: signed
 * in, not blocked, below the limit. After that publishedPost checks the fields in order and
 * returns either the finished post or the message of the first failure, and only a finished post
 * is added to the shared list.
 */
import type { ServiceApi } from '.'
import type { PublishDuration, SupplyDemandKind } from '../../src/types/supply-demand'
import { fail, ok } from '../answers'
import { actingMember } from '../context'
import { industriesOfGrade } from '../data/reference'
import type { StoredSupplyDemand } from '../data/supply-demand'
import type { Db } from '../db'
import {
  boundedText,
  mayNotPublish,
  maxPublishedPerMember,
  oneOf,
  storedPictures,
  timeText,
  wholeNumber,
} from '../publish-values'
import { bodyValues } from '../request-values'

const kinds: readonly SupplyDemandKind[] = [0, 1]
const durations: readonly PublishDuration[] = [0, 1, 2, 3]

/**
 * The three industry markers: positions in the whole list of each grade, "全部"
 * being 0, each entry a child of the one chosen above it.
 */
function industryMarkersOf(v: Record<string, string>): [number, number, number] | undefined {
  const grades = [industriesOfGrade(0), industriesOfGrade(1), industriesOfGrade(2)]
  // Positions count from 1, so '3' for hyId means index 2 of the grade 0 array. The upper bound is
  // that grade's own length, which keeps the subtraction below inside the array.
  const positions = [v.hyId, v.imgTwo, v.imgThree].map((value, grade) => wholeNumber(value, 1, grades[grade].length))
  if (positions.some((position) => position === undefined)) return undefined
  const [one, two, three] = positions.map((position, grade) => grades[grade][position! - 1])
  if (two.parentLevel !== one.id || three.parentLevel !== two.id) return undefined
  return positions as [number, number, number]
}

/** The post a member publishes, or the reason it cannot be taken. */
function publishedPost(db: Db, memberId: number, v: Record<string, string>): StoredSupplyDemand | string {
  const type = oneOf(v.type, kinds)
  if (type === undefined) return '请选择供需类型'
  const markers = industryMarkersOf(v)
  if (!markers) return '请选择行业类型'
  const phone = (v.phone ?? '').trim()
  if (!/^\d{11}$/.test(phone)) return '请输入正确电话'
  const title = boundedText(v.title, 50)
  if (!title) return '供需标题须为1到50个字'
  const content = boundedText(v.content, 500)
  if (!content) return '供需描述须为1到500个字'
  // Only undefined is refused here, so an empty result passes, unlike title and content, where ''
  // is refused too.
  const imgOne = storedPictures(db, v.imgOne, 9)
  if (imgOne === undefined) return '图片无效，请重新上传'
  const aging = oneOf(v.aging, durations)
  if (aging === undefined) return '请选择发布时长'
  const [hyId, imgTwo, imgThree] = markers
  // The id is taken only once the fields have passed, so a refused post uses none.
  return {
    id: db.ids.post.next(),
    userId: memberId,
    type,
    title,
    content,
    phone,
    imgOne,
    hyId,
    imgTwo,
    imgThree,
    aging,
    createTime: timeText(),
  }
}

export function supplyDemandArea(api: ServiceApi): void {
  api.post('front/supplyDemand/issueSupplyDemand', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    if (member.publishingBlocked) return c.json(fail(mayNotPublish))
    const db = c.get('db')
    // Counted afresh from the stored posts: a member who already holds the maximum is refused
    // before the body is read.
    if (db.supplyDemands.filter((post) => post.userId === member.id).length >= maxPublishedPerMember)
      return c.json(fail('发布的供需已达上限'))
    const post = publishedPost(db, member.id, await bodyValues(c))
    if (typeof post === 'string') return c.json(fail(post))
    db.supplyDemands.push(post)
    return c.json(ok(null, '发布成功'))
  })
}
