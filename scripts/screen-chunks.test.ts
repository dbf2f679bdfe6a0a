/*
 * Checks how the modules behind one screen are sorted into chunks: "first" for its own first
 * frame, "first-shared" for what another screen needs too, and "later" for parts loaded on demand.
 * A small module graph is built from a table of imports, sorted once, and then looked up module by
 * module.
 */
import { describe, expect, it } from 'vitest'
import { screenChunkOf } from './screen-chunks'

/** A module graph written as `importer: [static imports]`, with `import()` written as `~module`. */
function graphOf(edges: Record<string, string[]>, entry: string) {
  const info = new Map<
    string,
    {
      importedIds: string[]
      dynamicallyImportedIds: string[]
      importers: string[]
      dynamicImporters: string[]
      isEntry: boolean
    }
  >()
  // Creates a module's record on first mention, so a module that is only imported and has no line
  // of its own in the table exists as well.
  const node = (id: string) => {
    if (!info.has(id))
      info.set(id, {
        importedIds: [],
        dynamicallyImportedIds: [],
        importers: [],
        dynamicImporters: [],
        isEntry: id === entry,
      })
    return info.get(id)!
  }
  for (const [from, targets] of Object.entries(edges)) {
    node(from)
    for (const target of targets) {
      const dynamic = target.startsWith('~')
      const to = target.replace(/^~/, '')
      // Every edge is recorded at both ends, since the graph can be walked from importer to
      // imported and back. '~/src/pages/guide.vue' under main.ts, for example, becomes a dynamic
      // import of main.ts and gives guide.vue a dynamic importer.
      if (dynamic) {
        node(from).dynamicallyImportedIds.push(to)
        node(to).dynamicImporters.push(from)
      } else {
        node(from).importedIds.push(to)
        node(to).importers.push(from)
      }
    }
  }
  // Only the lookup by id is provided, so the cast lets this partial graph pass for the bundler's.
  // An unknown id gives null.
  return { ids: [...info.keys()], graph: { getModuleInfo: (id: string) => info.get(id) ?? null } as never }
}

describe('the chunks of a screen', () => {
  const { ids, graph } = graphOf(
    {
      '/src/main.ts': [
        '/vue.js',
        '/vant/es/index.mjs',
        '~/src/pages/home/home.ts',
        '~/src/pages/home/home.vue',
        '~/src/pages/list/list.vue',
        '~/src/pages/guide.vue',
      ],
      // Vant's index names every component; the entry draws only the toast of them.
      '/vant/es/index.mjs': [
        '/vant/es/toast/index.mjs',
        '/vant/es/swipe/index.mjs',
        '/vant/es/progress/index.mjs',
        '/vant/es/cell/index.mjs',
      ],
      '/vant/es/toast/index.mjs': ['/vant/es/utils.mjs'],
      '/src/pages/home/home.vue': [
        '/src/pages/home/home.ts',
        '/vant/es/swipe/index.mjs',
        '/vue.js',
        '~/src/pages/home/parts/news.vue',
        '~/src/pages/other.vue',
      ],
      '/src/pages/home/home.ts': [
        '/src/api/home.ts',
        '/src/api/site.ts',
        '/src/shared/same.ts',
        '/vant/es/progress/index.mjs',
      ],
      '/vant/es/swipe/index.mjs': ['/vant/es/swipe/Swipe.mjs'],
      '/vant/es/swipe/Swipe.mjs': ['/vant/es/utils.mjs'],
      '/src/pages/home/parts/news.vue': [
        '/src/pages/home/home.ts',
        '/src/components/card.vue',
        '/src/pages/home/parts/news-row.ts',
      ],
      '/src/components/card.vue': ['/src/shared/same.ts', '/src/shared/lazy.ts'],
      '/src/pages/list/list.vue': ['/src/components/card.vue', '/src/api/site.ts', '/vant/es/cell/index.mjs'],
      '/src/pages/guide.vue': ['/vant/es/swipe/index.mjs'],
    },
    '/src/main.ts',
  )
  // The third argument names the screen's files without their extension, covering both home.ts and
  // home.vue, and the fourth the folder of the parts it loads later.
  const chunks = screenChunkOf(ids, graph, 'pages/home/home', 'pages/home/parts')

  // The entry imports Vant's index, which names progress, yet progress belongs to "first": being
  // listed in that index does not make a component the entry's. Swipe.mjs has a single importer
  // but follows swipe/index.mjs, which guide.vue draws too, into "first-shared".
  it.each([
    ['the model', '/src/pages/home/home.ts', 'first'],
    ['a module only the screen imports', '/src/api/home.ts', 'first'],
    ['a Vant component only the screen draws', '/vant/es/progress/index.mjs', 'first'],
    ['a Vant component another screen draws, with its own modules', '/vant/es/swipe/Swipe.mjs', 'first-shared'],
    ['a module another screen imports too', '/src/api/site.ts', 'first-shared'],
    ['a module of the first frame that only a later part imports besides', '/src/shared/same.ts', 'first'],
    ['a part loaded on demand', '/src/pages/home/parts/news.vue', 'later'],
    ["a part's own module", '/src/pages/home/parts/news-row.ts', 'later'],
    ['a component another screen draws, with what it imports', '/src/shared/lazy.ts', 'later'],
  ])('%s', (_, id, chunk) => {
    expect(chunks.get(id)).toBe(chunk)
  })

  // These modules must be missing from the map altogether, which leaves their placing to the
  // bundler. other.vue is loaded on demand by the view just as news.vue is, but lies outside the
  // parts folder.
  it.each([
    ['the view, which keeps a chunk of its own', '/src/pages/home/home.vue'],
    ['what the entry imports', '/vue.js'],
    ["a screen the view opens, which is no part of the screen's folder", '/src/pages/other.vue'],
    ['what only another screen imports', '/vant/es/cell/index.mjs'],
  ])('leaves alone %s', (_, id) => {
    expect(chunks.has(id)).toBe(false)
  })
})
