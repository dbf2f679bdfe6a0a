import type { HtmlTagDescriptor, Plugin } from 'vite'
import { chunksOf, staticClosure, type Chunk } from './chunk-closure'

/**
 * The chunks of `sources` with everything they import statically, and their style sheets, less what
 * the page's entry loads itself.
 */
export function chunksToPreload(chunks: readonly Chunk[], sources: readonly string[]): string[] {
  const entry = staticClosure(chunks, chunksOf(chunks, 'entry'))
  const screen = staticClosure(chunks, chunksOf(chunks, sources))
  return [...screen].filter((fileName) => !entry.has(fileName))
}

/**
 * The page names the chunks of the screen start-up leads to (the entry screen hands over to it), so
 * that they are fetched beside the entry's script instead of once it has run and asked for them.
 */
export function firstScreenPreload(sources: readonly string[]): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((file): file is typeof file & Chunk => file.type === 'chunk')
        return chunksToPreload(chunks, sources).map((fileName): HtmlTagDescriptor => ({
          tag: 'link',
          // A style sheet is only fetched here: the screen puts it on the page when it loads.
          attrs: fileName.endsWith('.css')
            ? { rel: 'preload', as: 'style', crossorigin: true, href: `./${fileName}` }
            : { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
          injectTo: 'head',
        }))
      },
    },
  }
}
