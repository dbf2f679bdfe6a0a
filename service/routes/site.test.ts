/*
 * Requests the site content and reference routes with an empty token and checks the shape of what
 * comes back. The get helper builds a new service for each call, so no case depends on an earlier
 * request; cases that fetch a picture build their own service. The content cases look at
 * carousels, texts and pictures, while the reference cases check that parents and children in the
 * industry and region data fit together.
 */
import { describe, expect, it } from 'vitest'
import type { Carousel, Industry, RegionTree, SiteTexts } from '../../src/types/site'
import { createService } from '../app'

async function get<T>(path: string): Promise<{ code: number; result: T }> {
  const { app } = createService()
  return (await app.request(`http://127.0.0.1:8787/jeecg-boot/${path}`, { headers: { token: '' } })).json()
}

describe('site content', () => {
  it.each([0, 1, 2, 3, 4])('answers the carousel of type %i with whole records and served pictures', async (type) => {
    const { code, result } = await get<Carousel[]>(`front/carousel/getCarousle?type=${type}`)
    expect(code).toBe(200)
    expect(result.length).toBeGreaterThanOrEqual(3)
    for (const record of result) {
      // The sorted key list must match exactly, so the stored type and picture name must not
      // appear in the answer.
      expect(Object.keys(record).sort()).toEqual([
        'activityId',
        'id',
        'newsid',
        'photo',
        'remark',
        'sort',
        'updateTime',
      ])
      expect(record.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(record.photo).toMatch(/^http:\/\/127\.0\.0\.1:8787\/jeecg-boot\/front\/file\/demo\/[\w-]+\.svg$/)
    }
    // The picture is fetched from a second service: its address names a seeded picture, not
    // something the first service created.
    const { app } = createService()
    const picture = await app.request(result[0].photo)
    expect(picture.headers.get('Content-Type')).toContain('image/svg+xml')
    expect(await picture.text()).toContain('<svg')
  })

  it('has home banners with an article, with a news link, with an activity link and without a sort', async () => {
    const { result } = await get<Carousel[]>('front/carousel/getCarousle?type=0')
    expect(
      result.some((b) => b.remark && b.remark.includes('<img src="http://127.0.0.1:8787/jeecg-boot/front/file/demo/')),
    ).toBe(true)
    expect(result.some((b) => b.newsid)).toBe(true)
    expect(result.some((b) => b.activityId)).toBe(true)
    expect(result.some((b) => b.sort === null)).toBe(true)
  })

  it('answers every site text, and the manual, as filled texts', async () => {
    const about = await get<SiteTexts>('front/carousel/getAbout')
    const keys = ['imgOne', 'phone', 'content', 'jfExplain', 'syExplain', 'czExplain', 'txExplain', 'giftExplain']
    // A text of five characters or fewer counts as unfilled.
    for (const key of [...keys, 'qyInitiation', 'zzInitiation', 'serve', 'privacy'] as (keyof SiteTexts)[])
      expect(about.result[key].length).toBeGreaterThan(5)
    expect(about.result.serve).toContain('用户协议')
    const manual = await get<{ content: string }>('front/carousel/getManualList')
    expect(manual.result.content).toContain('<h4>')
  })

  it('does not serve a demo picture that is not in the seed', async () => {
    const { app } = createService()
    // 'constructor' is a property that plain objects inherit, so a bare key lookup in the seed
    // would find something; the route must still answer 404.
    expect((await app.request('/jeecg-boot/front/file/demo/constructor.svg')).status).toBe(404)
  })
})

describe('reference lists', () => {
  it('answers a three-level industry tree in which every industry hangs under one of the grade above', async () => {
    // Promise.all keeps the order of its input, so the three names line up with grades 0, 1 and 2.
    const [top, middle, leaves] = await Promise.all(
      [0, 1, 2].map(
        async (grade) => (await get<Industry[]>(`front/enterprise/getEnterpriseType?grade=${grade}`)).result,
      ),
    )
    expect(top.length).toBeGreaterThan(10)
    for (const entry of [...top, ...middle, ...leaves])
      expect(Object.keys(entry).sort()).toEqual(['id', 'industryName', 'parentLevel'])
    expect(top.every((entry) => entry.parentLevel === 0)).toBe(true)
    const ids = (list: Industry[]) => new Set(list.map((entry) => entry.id))
    expect(middle.every((entry) => ids(top).has(entry.parentLevel))).toBe(true)
    expect(leaves.every((entry) => ids(middle).has(entry.parentLevel))).toBe(true)
    // The checks above run from child to parent; this one runs the other way, so a top industry
    // without a middle one under it fails.
    expect(top.every((entry) => middle.some((child) => child.parentLevel === entry.id))).toBe(true)
  })

  it('refuses an industry grade other than 0, 1 and 2', async () => {
    expect((await get('front/enterprise/getEnterpriseType?grade=3')).code).toBe(500)
  })

  it('answers the region tree of China from the division codes', async () => {
    const { result } = await get<RegionTree>('front/qmzUserInfo/getDistrict')
    expect(result).toHaveLength(34)
    const beijing = result.find((p) => p.district === '北京市')!
    // Beijing has a single city entry bearing the same name as the province level, and its areas
    // hang under 110100.
    expect(beijing.cityVoList).toEqual([expect.objectContaining({ cityId: 110100, cityname: '北京市' })])
    expect(beijing.cityVoList[0].areaVoList[0]).toEqual({ areaId: 110101, areaName: '东城区' })
    const zhejiang = result.find((p) => p.district === '浙江省')!
    expect(zhejiang.id).toBe(330000)
    const hangzhou = zhejiang.cityVoList.find((city) => city.cityname === '杭州市')!
    expect(hangzhou.areaVoList.map((area) => area.areaName)).toContain('西湖区')
  })

  it.each([
    ['front/organization/getOrganizationType', ['id', 'organizationName'], '商会'],
    ['front/qmzUserInfo/getGeniusIndustryList', ['id', 'industryName'], '法律服务'],
  ])('answers %s with its records', async (path, fields, example) => {
    const { code, result } = await get<Record<string, unknown>[]>(path)
    expect(code).toBe(200)
    // The expected fields are written in sorted order to match the sorted keys, and fields[1] is
    // the name field in which the example is looked up.
    for (const record of result) expect(Object.keys(record).sort()).toEqual(fields)
    expect(result.map((record) => record[fields[1]])).toContain(example)
  })
})
