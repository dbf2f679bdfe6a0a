import type { MiddlewareHandler } from 'hono'

/** Built files whose names carry their content's hash: a new build gives them new names. */
const hashedAssets = /^\/assets\//

/**
 * Caching of the built app: hashed assets are kept for a year and never asked
 * again; every other file (index.html first) is asked again each time, so a new
 * build reaches the phone at its next start.
 */
export const appFileCaching: MiddlewareHandler = async (c, next) => {
  await next()
  if (!c.res.ok) return
  c.header('Cache-Control', hashedAssets.test(c.req.path) ? 'public, max-age=31536000, immutable' : 'no-cache')
}
