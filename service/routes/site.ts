/*
 * Answers site content and reference lists from seeded data, without looking at the member.
 * Carousels and rich texts first pass through toCarousel or richTexts, which put in picture
 * addresses for the request at hand. Reference lists are sent as they are, and demo pictures are
 * rendered when asked for.
 */
import type { Area } from '.'
import type { Carousel, IndustryGrade } from '../../src/types/site'
import { demoPictureAddress, demoPicturePath, withPictureAddresses } from '../addresses'
import { fail, ok } from '../answers'
import type { ServiceContext } from '../context'
import { expertIndustries, industriesOfGrade, organizationTypes } from '../data/reference'
import { regionTree } from '../data/regions'
import { demoPictures, seedCarousels, siteTexts, userManual, type StoredCarousel } from '../data/site'
import { renderDemoPicture } from '../demo-pictures'
import { entryOf } from '../request-values'

/**
 * Takes picture and type out of the record so that the spread cannot leak them. An empty or null
 * remark is passed on unchanged.
 */
function toCarousel(c: ServiceContext, { picture, type: _type, remark, ...record }: StoredCarousel): Carousel {
  return { ...record, photo: demoPictureAddress(c, picture), remark: remark ? withPictureAddresses(c, remark) : remark }
}

function richTexts<T extends object>(c: ServiceContext, texts: T): T {
  const entries = Object.entries(texts).map(([key, value]) => [
    key,
    typeof value === 'string' ? withPictureAddresses(c, value) : value,
  ])
  return Object.fromEntries(entries) as T
}

/**
 * Compared as text before conversion, so a missing grade, '' or '01' is refused rather than
 * becoming a number.
 */
const grades: readonly string[] = ['0', '1', '2']

/** Carousels, site texts, the manual and the reference lists: open to everyone. */
export const site: Area = (api) => {
  api.get('front/carousel/getCarousle', (c) => {
    // A missing type becomes NaN, which equals nothing, so the list is empty; an empty type
    // becomes 0.
    const type = Number(c.req.query('type'))
    return c.json(ok(seedCarousels.filter((record) => record.type === type).map((record) => toCarousel(c, record))))
  })

  api.get('front/carousel/getAbout', (c) => c.json(ok(richTexts(c, siteTexts))))

  api.get('front/carousel/getManualList', (c) => c.json(ok(richTexts(c, userManual))))

  api.get('front/enterprise/getEnterpriseType', (c) => {
    const grade = c.req.query('grade') ?? ''
    if (!grades.includes(grade)) return c.json(fail('行业等级只能是 0、1 或 2'))
    return c.json(ok(industriesOfGrade(Number(grade) as IndustryGrade)))
  })

  api.get('front/organization/getOrganizationType', (c) => c.json(ok(organizationTypes)))

  api.get('front/qmzUserInfo/getDistrict', (c) => c.json(ok(regionTree)))

  api.get('front/qmzUserInfo/getGeniusIndustryList', (c) => c.json(ok(expertIndustries)))

  api.get(`${demoPicturePath}:name`, (c) => {
    // The extension is merely stripped, so 'x' and 'x.svg' name the same picture.
    const picture = entryOf(demoPictures, c.req.param('name').replace(/\.svg$/, ''))
    if (!picture) return c.notFound()
    return c.body(renderDemoPicture(picture), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    })
  })
}
