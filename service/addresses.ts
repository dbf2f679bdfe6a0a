import type { ServiceContext } from './context'

/** The service's own files travel as full addresses, as pictures do: a path gains the request's origin. */
export function addressOf(c: ServiceContext, path: string): string {
  return path.startsWith('/') ? new URL(path, c.req.url).href : path
}
