import type { Plugin } from 'vite'

/** V8's explicit compile hint: a script that starts with it is compiled whole as it loads. */
export const compileHint = '//# allFunctionsCalledOnLoad\n'

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  code: string
}

/**
 * Marks the chunks that start-up does not load with V8's compile hint, so that a screen loaded
 * ahead is compiled as it loads instead of function by function on the member's first tap, in the
 * frame that tap is waiting for. Start-up's own chunks (the page's entry and the entry screens named
 * in `startUpSources`, with everything they import) stay lazily compiled: start-up compiles what
 * it runs and no more, and carries no extra byte.
 */
export function compileHints(startUpSources: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file): file is typeof file & Chunk => file.type === 'chunk')
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
      const startUp = new Set<string>()
      const visit = (fileName: string) => {
        if (startUp.has(fileName)) return
        startUp.add(fileName)
        for (const imported of byName.get(fileName)?.imports ?? []) visit(imported)
      }
      for (const chunk of chunks)
        if (chunk.isEntry || startUpSources.some((source) => chunk.facadeModuleId?.endsWith(source)))
          visit(chunk.fileName)
      for (const chunk of chunks) if (!startUp.has(chunk.fileName)) chunk.code = compileHint + chunk.code
    },
  }
}
