/*
 * Answers the start page's reads: app version, rolling notices, news by category and the state of
 * a member's applications. Versions come from a constant and the rest from db.home; only the
 * application state needs a signed-in member.
 */
import { serviceAddress } from '../addresses'
import { fail, ok } from '../answers'
import { actingMember } from '../context'
import { versions } from '../data/home'
import type { ServiceApi } from './index'

export function homeArea(api: ServiceApi): void {
  api.get('/front/qmzNews/getVersion', (c) => {
    // Type 1 picks the second record; a missing or unreadable type falls back to the first.
    const record = versions[Number(c.req.query('type')) === 1 ? 1 : 0]
    return c.json(ok(record))
  })

  api.get('/front/carousel/getRollMessage', (c) => c.json(ok(c.get('db').home.rollNotices)))

  api.get('/front/carousel/getPolicyDynamicList', (c) => {
    const category = Number(c.req.query('type'))
    if (!Number.isInteger(category) || category < 0 || category > 4) return c.json(fail('没有该分类'))
    // filter returns a new array, so sorting leaves the stored order alone.
    const list = c
      .get('db')
      .home.news.filter((item) => item.category === category)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ content: _content, category: _category, pictureOne, ...item }) => ({
        ...item,
        pictureOne: pictureOne
          .split(',')
          .map((path) => serviceAddress(c, path))
          .join(','),
      }))
    return c.json(ok(list))
  })

  api.get('/front/enterprise/selectHomePageStatus', (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const status = c.get('db').home.status[member.id] ?? { qyStatus: 3, qyId: null, zzStatus: 3, zzId: null }
    return c.json(ok(status))
  })
}
