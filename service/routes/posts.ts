/*
 * Answers the supply and demand routes: list, title suggestions, own posts, detail, refresh,
 * delete, share count and the drawn pictures. Handlers read the posts from the request's `db`,
 * narrow them with idFilter and kindOf, and send them through postRecord, which shapes a post for
 * the current viewer. Refresh and delete first go through ownPost, which returns either the stored
 * post or a finished refusal. Refresh and share change the stored post in place, so later requests
 * see the new values.
 */
import { fail, ok } from '../answers'
import { actingMember, type ServiceContext } from '../context'
import { postPicturePath, postTime, type StoredSupplyDemand } from '../data/supply-demand'
import { renderDemoPicture } from '../demo-pictures'
import { byNewest, mustPay, postRecord, refreshedToday } from '../post-records'
import { idFilter, queryValues } from '../request-values'
import type { ServiceApi } from '.'

/** Suggestions offered under the search field at most. */
const maxSuggestions = 10

/**
 * Colour pairs for the drawn pictures, chosen by (post id + picture number) % 5. Picture 2 of post
 * 7 takes index 4 and picture 3 index 0, so neighbouring pictures of a post differ.
 */
const palette: [string, string][] = [
  ['#d9480f', '#e8590c'],
  ['#1864ab', '#0b7285'],
  ['#2b8a3e', '#0b7285'],
  ['#5f3dc4', '#1f6feb'],
  ['#c2255c', '#e8590c'],
]

const notFound = '该供需不存在或已删除'

/**
 * Kind 0 is a real value, so callers must compare the result with undefined and not test whether
 * it is falsy.
 */
function kindOf(value: string | undefined): 0 | 1 | undefined {
  if (value === '0') return 0
  if (value === '1') return 1
  return undefined
}

/**
 * An unreadable id and an id without a post both give undefined, so callers answer them alike.
 */
function findPost(c: ServiceContext): StoredSupplyDemand | undefined {
  const id = idFilter(c.req.query('id'))
  return id === undefined ? undefined : c.get('db').supplyDemands.find((post) => post.id === id)
}

/**
 * The search text matches the title, the description or the publisher's enterprise or organization
 * name, as the list shows them.
 */
function matches(c: ServiceContext, text: string, post: StoredSupplyDemand): boolean {
  if (!text) return true
  if (post.title.includes(text) || post.content.includes(text)) return true
  // Checked last because the name exists only on the built record; posts that match by title or
  // description skip that work.
  return postRecord(c, post).qyzzName.includes(text)
}

/** The publisher's own post, or the answer that refuses anybody else. */
function ownPost(c: ServiceContext): StoredSupplyDemand | Response {
  const member = actingMember(c)
  if (member instanceof Response) return member
  const post = findPost(c)
  if (!post) return c.json(fail(notFound))
  // Ownership is tested after existence, so a missing post answers not found for any signed-in
  // member.
  if (post.userId !== member.id) return c.json(fail('只能操作自己发布的供需'))
  return post
}

export function postsArea(api: ServiceApi): void {
  api.get('front/supplyDemand/getSupplyDemandListInfo', (c) => {
    const q = queryValues(c)
    const text = (q.qyzzName ?? '').trim()
    // An unreadable kind means no filter here, whereas the member's own list refuses it.
    const type = kindOf(q.type)
    // The order must match the array of post fields in the filter, since the two are paired by
    // index. A query with only `hyId=3` gives [3, undefined, undefined], and the undefined places
    // accept every post.
    const markers = [idFilter(q.hyId), idFilter(q.imgTwo), idFilter(q.imgThree)]
    const found = c
      .get('db')
      .supplyDemands.filter(
        (post) =>
          (type === undefined || post.type === type) &&
          markers.every(
            (marker, at) => marker === undefined || [post.hyId, post.imgTwo, post.imgThree][at] === marker,
          ) &&
          matches(c, text, post),
      )
      .sort(byNewest)
    return c.json(ok(found.map((post) => postRecord(c, post))))
  })

  api.get('front/supplyDemand/supplyDemandLikeSearch', (c) => {
    const title = (c.req.query('title') ?? '').trim()
    if (!title) return c.json(ok([]))
    const found = c
      .get('db')
      .supplyDemands.filter((post) => post.title.includes(title))
      .sort(byNewest)
      .slice(0, maxSuggestions)
    return c.json(ok(found.map((post) => postRecord(c, post))))
  })

  // The token comes again in the query; the acting member is still the header's.
  api.get('front/supplyDemand/getMySupplyDemandInfo', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const type = kindOf(c.req.query('type'))
    if (type === undefined) return c.json(fail('请选择供需类型'))
    // filter returns a new array, so sorting it leaves the stored order alone.
    const mine = c
      .get('db')
      .supplyDemands.filter((post) => post.userId === member.id && post.type === type)
      .sort(byNewest)
    return c.json(ok(mine.map((post) => postRecord(c, post))))
  })

  api.get('front/supplyDemand/getSupplyDemandInfo', (c) => {
    const post = findPost(c)
    // Not the refusal's code: a post that is gone has nothing to pay for.
    if (!post) return c.json({ ...fail(notFound), code: 404 })
    // Tested before the record is built, so an unpaid viewer gets only a message, worded by the
    // kind of post. The viewer's id is undefined for a visitor.
    if (mustPay(c.get('db'), c.get('member')?.id, post)) {
      return c.json(fail(post.type === 0 ? '查看供应详情需支付Ombre币' : '查看需求详情需支付Ombre币'))
    }
    return c.json(ok(postRecord(c, post)))
  })

  api.get('front/supplyDemand/refreshSupplyDemandInfo', (c) => {
    const post = ownPost(c)
    if (post instanceof Response) return post
    // Must come before the new time is written, or the post would already count as refreshed
    // today.
    if (refreshedToday(post)) return c.json(fail('今天已经刷新过了'))
    post.refreshTime = postTime(new Date())
    return c.json(ok(null, '刷新成功'))
  })

  api.get('front/supplyDemand/deleteSupplyDemandInfo', (c) => {
    const post = ownPost(c)
    if (post instanceof Response) return post
    const db = c.get('db')
    // Puts a new array in place of the old one and compares by identity. Code that keeps the
    // earlier array would still see the post, so read it from `db` each time.
    db.supplyDemands = db.supplyDemands.filter((entry) => entry !== post)
    return c.json(ok(null, '删除成功'))
  })

  api.get('front/supplyDemand/addSupplyDemandSharesum', (c) => {
    const post = findPost(c)
    if (!post) return c.json(fail(notFound))
    // A post that was never shared may have no count; it is read as 0 and the first share makes it
    // 1.
    post.sharesum = (post.sharesum ?? 0) + 1
    return c.json(ok(post.sharesum))
  })

  api.get(`${postPicturePath}:name`, (c) => {
    // `post-12-3.svg` asks for picture 3 of post 12. The pattern is anchored at both ends, so any
    // other name leaves `match` null.
    const match = /^post-(\d+)-(\d+)\.svg$/.exec(c.req.param('name'))
    const post = match ? c.get('db').supplyDemands.find((entry) => entry.id === Number(match[1])) : undefined
    const count = post ? post.imgOne.split(',').filter(Boolean).length : 0
    const number = match ? Number(match[2]) : 0
    // Picture numbers run from 1 to the count of non-empty entries in `imgOne`. A post with no
    // pictures has count 0 and so refuses every number.
    if (!post || number < 1 || number > count) return c.notFound()
    const picture = {
      width: 480,
      height: 480,
      colors: palette[(post.id + number) % palette.length],
      title: post.type === 0 ? '供应' : '需求',
      subtitle: `${post.title.slice(0, 12)} · ${number}`,
    }
    // Clients may reuse a picture for an hour, so a changed title can show up in it that much
    // later.
    return c.body(renderDemoPicture(picture), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    })
  })
}
