import { serviceAddress } from '../addresses'
import type { ServiceContext } from '../context'
import { renderDemoPicture } from '../demo-pictures'
import { recordPictureOf, recordPicturePath } from '../record-pictures'
import type { ServiceApi } from '.'

/** Generated pictures of the demo records: `org-3.svg`, `ent-5.svg`, `member-21.svg`, `activity-2.svg`. */
export function recordPictureArea(api: ServiceApi): void {
  api.get(`${recordPicturePath}:name`, (c) => {
    const picture = recordPictureOf(c.get('db'), c.req.param('name'))
    if (!picture) return c.notFound()
    return c.body(renderDemoPicture(picture), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    })
  })
}

/** A kept address as the app receives it: absolute, as the request reached the service. */
export function sentAddress(c: ServiceContext, address: string): string {
  return address.startsWith('/jeecg-boot/') ? serviceAddress(c, address.slice('/jeecg-boot/'.length)) : address
}

/** Each address of a "," list made absolute. */
export function sentAddresses(c: ServiceContext, addresses: string): string {
  return addresses
    .split(',')
    .map((address) => (address ? sentAddress(c, address) : address))
    .join(',')
}
