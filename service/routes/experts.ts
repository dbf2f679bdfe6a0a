/*
 * Serves the expert list with its filters, one expert's detail and the drawn expert pictures. The
 * name shown and searched comes from the member record, so the handlers join an expert with the
 * member its memberId points to. An expert without such a member is left out of the list and
 * answered as missing elsewhere. Requests name an expert by member id.
 */
import { fail, ok } from '../answers'
import type { ServiceContext } from '../context'
import type { StoredExpert } from '../data/experts'
import type { StoredMember } from '../data/members'
import { renderDemoPicture } from '../demo-pictures'
import { expertDetail, expertEntry, expertPicturePath } from '../expert-records'
import { bodyValues, idFilter } from '../request-values'
import type { ServiceApi } from '.'

const palette: [string, string][] = [
  ['#1864ab', '#0b7285'],
  ['#5f3dc4', '#1f6feb'],
  ['#d9480f', '#c2255c'],
  ['#2b8a3e', '#0b7285'],
]

/**
 * An undefined result marks an expert whose member is not found; the list filters it away and the
 * detail endpoint answers with its refusal.
 */
function withMember(c: ServiceContext, expert: StoredExpert): [StoredExpert, StoredMember] | undefined {
  const member = c.get('db').members.find((m) => m.id === expert.memberId)
  return member ? [expert, member] : undefined
}

/** The keyword matches the expert's name or employer. */
function matches(keyword: string, expert: StoredExpert, member: StoredMember): boolean {
  // An empty keyword lets the pair through. Otherwise the match is a case-sensitive substring, and
  // a missing unit counts as empty text.
  return !keyword || member.nickname.includes(keyword) || (expert.unit ?? '').includes(keyword)
}

export function expertArea(api: ServiceApi): void {
  api.post('front/qmzUserInfo/selectGenius', async (c) => {
    const q = await bodyValues(c)
    // Position matters in both arrays: entry 0 is compared with provinceId, although it is read
    // from districtId, and the industry entries with expert.industry at the same index. An
    // undefined entry leaves its level unfiltered.
    const region = [idFilter(q.districtId), idFilter(q.cityId), idFilter(q.areaId)]
    const industry = [idFilter(q.industryOneId), idFilter(q.industryTwoId), idFilter(q.industryThreeId)]
    const keyword = (q.userName ?? '').trim()
    const rows = c
      .get('db')
      .experts.map((expert) => withMember(c, expert))
      .filter((pair): pair is [StoredExpert, StoredMember] => pair !== undefined)
      .filter(([expert, member]) => {
        const { provinceId, cityId, areaId } = expert.place
        const places = [provinceId, cityId, areaId]
        return (
          region.every((id, at) => id === undefined || places[at] === id) &&
          industry.every((id, at) => id === undefined || expert.industry[at] === id) &&
          matches(keyword, expert, member)
        )
      })
    return c.json(ok(rows.map(([expert, member]) => expertEntry(c, expert, member))))
  })

  // The token may come again in the query; the acting member is still the header's.
  api.get('front/qmzUserInfo/selectGeniusInfo', (c) => {
    const id = idFilter(c.req.query('id'))
    if (id === undefined) return c.json(fail('请指定牛人'))
    const expert = c.get('db').experts.find((entry) => entry.memberId === id)
    const pair = expert && withMember(c, expert)
    if (!pair) return c.json(fail('该牛人不存在'))
    return c.json(ok(expertDetail(c, ...pair)))
  })

  api.get(`${expertPicturePath}:name`, (c) => {
    // For example, expert-21-2.svg asks for member 21's second picture, pictures[1]. Numbers start
    // at 1, so 0 looks up index -1 and ends in not found.
    const match = /^expert-(\d+)-(\d+)\.svg$/.exec(c.req.param('name'))
    const db = c.get('db')
    const expert = match ? db.experts.find((entry) => entry.memberId === Number(match[1])) : undefined
    const caption = match && expert?.pictures[Number(match[2]) - 1]
    const member = expert && db.members.find((m) => m.id === expert.memberId)
    if (!caption || !member) return c.notFound()
    // The remainder keeps the index inside the palette: member 21 gives 21 % 4 = 1, the second
    // pair.
    const picture = { width: 480, height: 320, colors: palette[expert.memberId % palette.length], title: caption }
    // A client may keep the picture for an hour, so a changed nickname or caption can show late.
    return c.body(renderDemoPicture({ ...picture, subtitle: member.nickname }), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    })
  })
}
