/*
 * Runs the plugin's bundle hook on a small hand-made bundle and checks which chunks come out with
 * the compile hint in front of their code.
 */
import { describe, expect, it } from 'vitest'
import { compileHint, compileHints } from './compile-hints'

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId,
  imports,
  code: `/* ${fileName} */`,
})

describe('compile hints', () => {
  it('mark every chunk but the entry, the entry screens and what they import', () => {
    // shared.js is imported by both home and ranking. It must stay unmarked, because start-up
    // loads it through home.
    const bundle = Object.fromEntries(
      [
        chunk('entry.js', '/app/index.html', ['vue.js'], true),
        chunk('vue.js', null),
        chunk('home.js', '/app/src/pages/index/index.vue', ['shared.js', 'vue.js']),
        chunk('shared.js', null),
        chunk('ranking.js', '/app/src/pages/dataList/dataList.vue', ['shared.js', 'field.js']),
        chunk('field.js', null),
      ].map((file) => [file.fileName, file]),
    )
    const plugin = compileHints(['src/pages/index/index.vue'])
    // The hook's declared type also allows an object form and expects a plugin context, so it is
    // cast to a plain function. It changes the chunks in place.
    const generate = plugin.generateBundle as (options: unknown, files: typeof bundle) => void
    generate({}, bundle)
    const marked = Object.values(bundle)
      .filter((file) => file.code.startsWith(compileHint))
      .map((file) => file.fileName)
    expect(marked).toEqual(['ranking.js', 'field.js'])
    expect(bundle['field.js'].code).toBe(`${compileHint}/* field.js */`)
  })
})
