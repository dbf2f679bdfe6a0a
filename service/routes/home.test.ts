/*
 * Checks the start page's endpoints against the seeded data, together with the charge rules, the
 * reverse geocoder and the update package. The tests share one service, which works because they
 * only read from it, apart from one session issued for member 2.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'

async function json(response: Response | Promise<Response>) {
  return (await response).json()
}

describe('home endpoints', () => {
  const { app, db } = createService()
  // Returns the response itself and not its JSON, so that the package test can look at status,
  // headers and bytes.
  const get = (path: string, token = '') => app.request(`/jeecg-boot/${path}`, { headers: { token } })

  it.each([
    { type: 0, version: '1.1.0' },
    { type: 1, version: '1.0.0' },
  ])('answers the version record of platform type $type', async ({ type, version }) => {
    const answer = await json(get(`front/qmzNews/getVersion?type=${type}`))
    expect(answer.result).toMatchObject({ version, auditVersion: expect.any(String), title: expect.any(String) })
  })

  it('answers rolling notices and the news of each of the five categories, newest first', async () => {
    const roll = await json(get('front/carousel/getRollMessage'))
    expect(roll.result[0]).toEqual({ yname: expect.any(String) })
    for (const type of [0, 1, 2, 3, 4]) {
      const news = await json(get(`front/carousel/getPolicyDynamicList?type=${type}`))
      expect(news.result.length).toBeGreaterThan(2)
      const times = news.result.map((item: { createTime: string }) => item.createTime)
      // The copy matters: sort and reverse work in place, so without it the array would be
      // compared with itself and the check would pass in whatever order the news came.
      expect(times).toEqual([...times].sort().reverse())
      // The comma after .svg shows that pictureOne is a comma-separated list, and the start of the
      // pattern that its first path was made absolute.
      expect(news.result[0].pictureOne).toMatch(/^http:\/\/localhost\/jeecg-boot\/front\/file\/static\/news-.*\.svg,/)
      expect(news.result[0]).not.toHaveProperty('content')
    }
    expect((await json(get('front/carousel/getPolicyDynamicList?type=9'))).code).toBe(500)
  })

  it('tells the member of the token about their create applications, and a visitor to sign in', async () => {
    const token = db.sessions.issue(2)
    // Status 3 with a null id is the same pair the handler falls back to for a member who has no
    // status record.
    expect((await json(get('front/enterprise/selectHomePageStatus', token))).result).toEqual({
      qyStatus: 2,
      qyId: 7,
      zzStatus: 3,
      zzId: null,
    })
    expect((await json(get('front/enterprise/selectHomePageStatus'))).code).toBe(500)
  })

  it('answers charge rules by type, with the new-member reward as type 7', async () => {
    expect((await json(get('front/charge/getChargeInfo?type=7'))).result).toEqual([
      { type: 7, switchStatus: 1, integral: 50 },
    ])
    expect((await json(get('front/charge/getChargeInfo?type=6'))).code).toBe(500)
  })

  // These positions need not equal a stored city's. The handler picks the smallest squared
  // distance in degrees, so being nearest is enough.
  it.each([
    { location: '36.07,120.38', city: '青岛市' },
    { location: '39.95,116.3', city: '北京市' },
    { location: '31.2,121.5', city: '上海市' },
  ])('geocodes $location to $city', async ({ location, city }) => {
    const answer = await json(get(`geocoder/v1/?location=${location}&key=TNGCA-MXDUK-RSWVE-HOLYN-DIPAF-GUZMT`))
    expect(answer).toMatchObject({ status: 0, result: { address_component: { city } } })
  })

  it('refuses a position it cannot read', async () => {
    // The word north becomes NaN and the longitude is undefined, so the finite-number check
    // refuses the position. The geocoder answers with its own status field, not with the code
    // field of the other endpoints.
    expect(await json(get('geocoder/v1/?location=north&key=k'))).toMatchObject({ status: 310 })
  })

  it('serves the demo update package with its size', async () => {
    const response = await get('front/file/static/qmz.apk')
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toBe('application/vnd.android.package-archive')
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(10000)
  })
})
