// The expert records the service sends, drawn from the members and what they told about themselves.
import type { ExpertRecord } from '../src/types/expert'
import { ChargeType } from '../src/types/charge'
import { ItemType } from '../src/types/collect'
import type { ServiceContext } from './context'
import type { StoredExpert } from './data/experts'
import type { StoredMember } from './data/members'
import { regionTree } from './data/regions'
import { sentAddress } from './routes/record-pictures'

const provinces = new Map(regionTree.map((province) => [province.id, province]))

/** The names of an expert's region, each absent where the expert named none. */
export function regionNames(place: StoredExpert['place']): Pick<ExpertRecord, 'province' | 'city' | 'area'> {
  const province = place.provinceId === undefined ? undefined : provinces.get(place.provinceId)
  const city = province?.cityVoList.find((entry) => entry.cityId === place.cityId)
  const area = city?.areaVoList.find((entry) => entry.areaId === place.areaId)
  return { province: province?.district, city: city?.cityname, area: area?.areaName }
}

/** Where the service serves the experts' pictures, under its base path. */
export const expertPicturePath = 'front/file/experts/'

export function expertPictureName(memberId: number, position: number): string {
  return `expert-${memberId}-${position + 1}.svg`
}

/**
 * Whether the viewer still has to pay to see this expert: while the expert charge is on,
 * everyone but the expert and those who bought it (a visitor always).
 */
export function needsPurchase(c: ServiceContext, expert: StoredExpert): boolean {
  const rule = c.get('db').chargeRules.find((entry) => entry.type === ChargeType.expert)
  if (rule?.switchStatus !== 1) return false
  const viewer = c.get('member')
  if (!viewer) return true
  return viewer.id !== expert.memberId && !c.get('db').wallet.hasBought(viewer.id, ChargeType.expert, expert.memberId)
}

/** The list entry: the number stays out while the viewer has not paid. */
export function expertEntry(c: ServiceContext, expert: StoredExpert, member: StoredMember): ExpertRecord {
  const locked = needsPurchase(c, expert)
  const viewer = c.get('member')
  const collected = c.get('db').toggles.hasCollected(viewer?.id, ItemType.expertCard, expert.memberId)
  return {
    id: member.id,
    avatar: sentAddress(c, member.avatar ?? ''),
    nickname: member.nickname,
    ...(expert.age === undefined ? {} : { age: expert.age }),
    authentication: expert.authentication,
    ...regionNames(expert.place),
    synopsis: expert.synopsis,
    issc: collected ? 0 : 1,
    ...(locked ? {} : { mobile: member.mobile }),
    isPurchase: locked ? 1 : 0,
  }
}

/** The detail adds the school, industry, employer and pictures. */
export function expertDetail(c: ServiceContext, expert: StoredExpert, member: StoredMember): ExpertRecord {
  const pictures = expert.pictures.map((_, at) =>
    sentAddress(c, `/jeecg-boot/${expertPicturePath}${expertPictureName(member.id, at)}`),
  )
  return {
    ...expertEntry(c, expert, member),
    school: expert.school ?? null,
    geniusId: expert.geniusId,
    unit: expert.unit ?? null,
    orgNo: pictures.join(','),
  }
}
