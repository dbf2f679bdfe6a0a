/*
 * Follows a logo address from a ranking answer to the picture it leads to, then tries names with
 * markup and records that do not exist.
 */
import { describe, expect, it } from 'vitest'
import { createService } from '../app'

describe('pictures of the demo records', () => {
  it('are sent as absolute addresses that answer an SVG drawn from the record', async () => {
    const { app } = createService()
    const answer = await (
      await app.request('http://127.0.0.1:8787/jeecg-boot/front/enterprise/getEnterpriseRanking', {
        method: 'POST',
        body: '{}',
        headers: { 'Content-Type': 'application/json' },
      })
    ).json()
    const logo: string = answer.result.find((row: { enterpriseId: number }) => row.enterpriseId === 5).logo
    // The address repeats the origin the ranking request was sent to, so it can be requested as it
    // stands.
    expect(logo).toBe('http://127.0.0.1:8787/jeecg-boot/front/file/records/ent-5.svg')
    const picture = await app.request(logo)
    expect(picture.headers.get('Content-Type')).toContain('image/svg+xml')
    expect(await picture.text()).toContain('海拓')
  })

  it('escape what a name holds and answer 404 for records that do not exist', async () => {
    const { app, db } = createService()
    // The picture is drawn from the record at request time, so changing the name in the database
    // is enough to bring the markup into the drawing.
    db.organizations[0].organizationName = '<script>alert(1)</script>'
    expect(await (await app.request('/jeecg-boot/front/file/records/org-1.svg')).text()).not.toContain('<script>')
    expect((await app.request('/jeecg-boot/front/file/records/org-999.svg')).status).toBe(404)
    expect((await app.request('/jeecg-boot/front/file/records/removed-logo.png')).status).toBe(404)
  })
})
