/** What the build plugins read of an output chunk. */
export interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The chunks whose own module is one of `sources` (a path ending), or the page's entry. */
export const chunksOf = (chunks: readonly Chunk[], sources: readonly string[] | 'entry'): Chunk[] =>
  chunks.filter((chunk) =>
    sources === 'entry' ? chunk.isEntry : sources.some((source) => chunk.facadeModuleId?.endsWith(source)),
  )

/** The file names of `roots` with every chunk they import statically, and their style sheets. */
export function staticClosure(chunks: readonly Chunk[], roots: readonly Chunk[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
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
