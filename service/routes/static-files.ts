/*
 * Serves files from the static folder, choosing the content type by extension and answering 404
 * for whatever it cannot serve.
 */
import { readFile } from 'node:fs/promises'
import { basename, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Area } from '.'

const folder = fileURLToPath(new URL('../static/', import.meta.url))

const contentTypes = new Map([
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.apk', 'application/vnd.android.package-archive'],
])

/** The service's fixed files (default logo, share thumbnail); only plain names inside the folder. */
export const staticFiles: Area = (api) => {
  api.get('front/file/static/:name', async (c) => {
    // The folder part is dropped, so 'a/../b.png' becomes 'b.png'; a name such as '..' has no
    // extension and stops at the type check.
    const name = basename(c.req.param('name'))
    const type = contentTypes.get(extname(name))
    if (!type) return c.notFound()
    try {
      const body = await readFile(join(folder, name))
      return c.body(body, 200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' })
    } catch {
      return c.notFound()
    }
  })
}
