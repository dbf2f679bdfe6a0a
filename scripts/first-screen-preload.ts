import type { HtmlTagDescriptor, Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The chunks of `sources` with everything they import statically, and their style sheets, less what
 * the page's entry loads itself.
 */
export function chunksToPreload(chunks: readonly Chunk[], sources: readonly string[]): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const closure = (roots: Chunk[]) => {
    const found = new Set<string>()
    const visit = (fileName: string) => {
      if (found.has(fileName)) return
      found.add(fileName)
      const chunk = byName.get(fileName)
      for (const css of chunk?.viteMetadata?.importedCss ?? []) found.add(css)
      for (const imported of chunk?.imports ?? []) visit(imported)
    }
    for (const root of roots) visit(root.fileName)
    return found
  }
  const entry = closure(chunks.filter((chunk) => chunk.isEntry))
  const screen = closure(chunks.filter((chunk) => sources.some((source) => chunk.facadeModuleId?.endsWith(source))))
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
