import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/compress'

/** Built files whose names carry their content's hash: a new build gives them new names. */
const hashedAssets = /^\/assets\/[^/]+$/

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

type Encoding = 'br' | 'gzip'

/** Smaller bodies gain less than the encoding's own overhead. */
const minimumBytes = 1024

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** The encoding the client prefers among those it accepts, brotli first on a tie. */
export function chosenEncoding(header: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...options] = part.trim().toLowerCase().split(';')
    const quality = options.map((option) => option.trim()).find((option) => option.startsWith('q='))
    weights.set(name, quality ? Number(quality.slice(2)) || 0 : 1)
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0)
  return best.sort((a, b) => weight(b) - weight(a))[0]
}

/**
 * Compression of answers and app files (pictures and packages go as they are).
 * A hashed asset never changes, so it is compressed once, at the highest
 * brotli quality, and kept: all of them right after start, in the background,
 * like the precompressed files of a web server. Answers are compressed quickly,
 * each time.
 */
export function compression(appRoot?: string): MiddlewareHandler {
  // One entry per built file and encoding: bounded by the build.
  const assets = new Map<string, Promise<Buffer>>()
  const encode = (body: Buffer, encoding: Encoding, kept: boolean) =>
    encoding === 'gzip' ? gzipped(body) : brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: kept ? 11 : 5 } })
  if (appRoot) void precompress(join(appRoot, 'assets'), assets, encode)

  return async (c, next) => {
    await next()
    const answer = c.res
    const type = answer.headers.get('Content-Type') ?? ''
    if (!answer.ok || !answer.body || answer.headers.has('Content-Encoding')) return
    if (c.req.method === 'HEAD' || !COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type)) return
    c.header('Vary', 'Accept-Encoding', { append: true })
    const encoding = chosenEncoding(c.req.header('Accept-Encoding'))
    if (!encoding) return
    const body = Buffer.from(await answer.arrayBuffer())
    let packed: Buffer = body
    if (body.length >= minimumBytes) {
      const kept = hashedAssets.test(c.req.path)
      const key = `${encoding} ${c.req.path}`
      const work = (kept && assets.get(key)) || encode(body, encoding, kept)
      if (kept) assets.set(key, work)
      packed = await work
    }
    c.res = new Response(new Uint8Array(packed), answer)
    c.res.headers.set('Content-Length', String(packed.length))
    if (packed !== body) c.res.headers.set('Content-Encoding', encoding)
  }
}

/** Built text files ahead of their first request, one after another so that start-up answers meanwhile. */
async function precompress(
  folder: string,
  assets: Map<string, Promise<Buffer>>,
  encode: (body: Buffer, encoding: Encoding, kept: boolean) => Promise<Buffer>,
): Promise<void> {
  const names = await readdir(folder).catch(() => [])
  for (const name of names.filter((entry) => /\.(js|css|svg)$/.test(entry))) {
    const key = `br /assets/${name}`
    if (assets.has(key)) continue
    const body = await readFile(join(folder, name))
    if (body.length < minimumBytes) continue
    const work = encode(body, 'br', true)
    assets.set(key, work)
    await work
  }
}
