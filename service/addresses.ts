import { basePath } from './app'
import type { ServiceContext } from './context'

/** The absolute address of a path under the service's base, as the request reached it. */
export function serviceAddress(c: ServiceContext, path: string): string {
  return `${new URL(c.req.url).origin}${basePath}/${path}`
}

/** Where the service serves the generated demo pictures. */
export const demoPicturePath = 'front/file/demo/'

export function demoPictureAddress(c: ServiceContext, name: string): string {
  return serviceAddress(c, `${demoPicturePath}${name}.svg`)
}

/** Rich texts of the seed write `{files}` for the demo pictures' folder. */
export function withPictureAddresses(c: ServiceContext, html: string): string {
  return html.replaceAll('{files}/', serviceAddress(c, demoPicturePath))
}
