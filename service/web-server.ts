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

/**
 * Answers up to this size are compressed a little harder (quality 7 against 5): about a tenth
 * fewer bytes on a list of a dozen kilobytes in the same fraction of a millisecond. Above it the
 * time grows with the size (the region tree), and the higher qualities take ten times as long
 * for a few bytes more, which a burst of answers then waits for in the compression threads.
 */
const harderUpTo = 16 * 1024

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/**
 * Brotli's settings for a body: the highest quality for a kept asset, a quick one for an answer, a
 * little slower for one of a few kilobytes. The window fits the body, so that a small body is not
 * given the memory of a large one to set up (which costs more than compressing it).
 */
function brotliParams(bytes: number, kept: boolean): Record<number, number> {
  const quality = kept ? 11 : bytes <= harderUpTo ? 7 : 5
  const window = Math.min(
    constants.BROTLI_MAX_WINDOW_BITS,
    Math.max(constants.BROTLI_MIN_WINDOW_BITS, Math.ceil(Math.log2(bytes + 16))),
  )
  return {
    [constants.BROTLI_PARAM_QUALITY]: quality,
    [constants.BROTLI_PARAM_LGWIN]: window,
    [constants.BROTLI_PARAM_SIZE_HINT]: bytes,
  }
}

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
 * Compression of answers and app files (PNG and JPEG pictures and packages go as
 * they are). A hashed asset never changes, so it is compressed once, at the
 * highest brotli quality, and kept: all of them right after start, in the
 * background, like the precompressed files of a web server. Answers and the page
 * are compressed each time, harder when small. Even a small body goes
 * compressed (the page, a logo, a short answer), unless that would not shrink it.
 */
export function compression(appRoot?: string): MiddlewareHandler {
  // One entry per built file and encoding: bounded by the build.
  const assets = new Map<string, Promise<Buffer>>()
  const encode = (body: Buffer, encoding: Encoding, kept: boolean) =>
    encoding === 'gzip' ? gzipped(body) : brotli(body, { params: brotliParams(body.length, kept) })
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
    const kept = hashedAssets.test(c.req.path)
    const key = `${encoding} ${c.req.path}`
    const work = (kept && assets.get(key)) || encode(body, encoding, kept)
    if (kept) assets.set(key, work)
    const packed = await work
    const sent = packed.length < body.length ? packed : body
    c.res = new Response(new Uint8Array(sent), answer)
    c.res.headers.set('Content-Length', String(sent.length))
    if (sent === packed) c.res.headers.set('Content-Encoding', encoding)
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
    const work = encode(body, 'br', true)
    assets.set(key, work)
    await work
  }
}
