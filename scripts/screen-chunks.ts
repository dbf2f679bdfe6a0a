// Left to itself the bundler cuts a screen into a chunk per set of screens that share a module, so
// home's first second fetched some twenty files of a few hundred bytes, each with its own request.
// These groups give a screen three chunks instead: what its first frame needs, in two (what only it
// imports, and what it shares with other screens), and what its sections and dialogs need, loaded
// after that frame, in one. Every response costs its headers and one file compresses better than
// its pieces, but the first frame's two files are compiled side by side as they arrive: as one file
// the first paint came some 35 ms later at 4x CPU. The shared chunk is what another screen loads of
// home's first frame; one that imports a module of its sections loads their chunk whole, with the
// first frame's chunks it imports. A member who passed home has them all already.
import type { Rolldown } from 'vite'

type Group = Rolldown.CodeSplittingGroup
type Graph = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1]

export type ScreenChunk = 'first' | 'first-shared' | 'later'

// Vant's index module names every component, so it tells nothing of who draws which: views import
// the components from their own folders (`vantByFolder` in `vite.config.ts`), and what the entry
// draws through the index stays in the entry's chunk.
const vantIndex = /[\\/]vant[\\/]es[\\/]index\.mjs$/

function staticClosure(graph: Graph, roots: Iterable<string>, outside: ReadonlySet<string>): Set<string> {
  const found = new Set<string>()
  const visit = (id: string) => {
    if (found.has(id) || outside.has(id) || vantIndex.test(id)) return
    const info = graph.getModuleInfo(id)
    if (!info) return
    found.add(id)
    info.importedIds.forEach(visit)
  }
  for (const root of roots) visit(root)
  return found
}

/**
 * The chunk of each module the screen `route` loads beyond the entry: the modules its model and view
 * import, and those of the parts in `parts` it imports on demand. A module of the first frame that
 * anything but the screen imports, and everything it imports in turn, is shared. The view itself
 * stays a chunk of its own, so the build's manifest still names it.
 */
export function screenChunkOf(ids: readonly string[], graph: Graph, route: string, parts: string) {
  const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry)
  const start = staticClosure(graph, entries, new Set())
  const view = `/src/${route}.vue`
  const roots = ids.filter((id) => id.endsWith(`/src/${route}.ts`) || id.endsWith(view))
  const first = staticClosure(graph, roots, start)
  const partRoots = [...first]
    .flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
    .filter((id) => id.includes(`/src/${parts}/`))
  const later = staticClosure(graph, partRoots, new Set([...start, ...first]))
  const usedElsewhere = [...first].filter((id) => {
    const info = graph.getModuleInfo(id)
    const importers = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])]
    return importers.some((by) => !first.has(by) && !later.has(by) && !start.has(by) && !vantIndex.test(by))
  })
  const shared = staticClosure(graph, usedElsewhere, start)
  const chunks = new Map<string, ScreenChunk>()
  for (const id of first) if (!id.endsWith(view)) chunks.set(id, shared.has(id) ? 'first-shared' : 'first')
  for (const id of later) chunks.set(id, 'later')
  return chunks
}

/** The bundler's groups for one screen: chunks named `<name>-first`, `<name>-later` and so on. */
export function screenChunks(name: string, route: string, parts: string): Group[] {
  const ids: string[] = []
  let chunks: Map<string, ScreenChunk> | undefined
  // The shared chunk is taken first, so that no chunk of home's own takes its modules in as a dependency.
  const order: ScreenChunk[] = ['first-shared', 'first', 'later']
  return order.map((chunk, at) => ({
    name: (id, context) => {
      chunks ??= screenChunkOf(ids, context, route, parts)
      return chunks.get(id) === chunk ? `${name}-${chunk}` : null
    },
    debugName: `${name}-${chunk}`,
    // The bundler offers every module to a group's `test` before it asks the group for names.
    test: (id) => {
      if (at === 0) ids.push(id)
      return true
    },
    priority: order.length - at,
  }))
}
