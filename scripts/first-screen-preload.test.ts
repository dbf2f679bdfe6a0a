/*
 * Checks the list of files to preload against a hand-made set of chunks, where a screen's model
 * and view share modules with each other, with the entry and with another screen.
 */
import { describe, expect, it } from 'vitest'
import { chunksToPreload } from './first-screen-preload'

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: facadeModuleId?.endsWith('index.html') ?? false,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

describe('first screen preload', () => {
  it('names the screen chunks and their sheets, shared ones once, and leaves out the entry and other screens', () => {
    const chunks = [
      chunk('entry.js', '/app/index.html', ['vue.js'], ['entry.css']),
      chunk('vue.js', null),
      chunk('home-model.js', '/app/src/pages/index/index.ts', ['home-first.js', 'vue.js']),
      chunk('home-view.js', '/app/src/pages/index/index.vue', ['home-first.js', 'runtime.js'], ['home-view.css']),
      chunk('home-first.js', null, ['runtime.js'], ['home-first.css']),
      chunk('runtime.js', null),
      chunk('ranking.js', '/app/src/pages/dataList/dataList.vue', ['runtime.js', 'field.js'], ['ranking.css']),
      chunk('field.js', null),
    ]
    // vue.js is imported by the home model but left out, as the entry loads it already. runtime.js
    // is reached through both the view and home-first.js, yet is named once.
    const named = chunksToPreload(chunks, ['src/pages/index/index.ts', 'src/pages/index/index.vue'])
    // Both sides are sorted, so the order in which imports are walked does not matter.
    expect(named.sort()).toEqual(
      ['home-first.css', 'home-first.js', 'home-model.js', 'home-view.css', 'home-view.js', 'runtime.js'].sort(),
    )
  })
})
