import type { Plugin } from 'vite'
import { chunksOf, staticClosure, type Chunk } from './chunk-closure'

/** V8's explicit compile hint: a script that starts with it is compiled whole as it loads. */
export const compileHint = '//# allFunctionsCalledOnLoad\n'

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
      const chunks = Object.values(bundle).filter(
        (file): file is typeof file & Chunk & { code: string } => file.type === 'chunk',
      )
      const startUp = staticClosure(chunks, [...chunksOf(chunks, 'entry'), ...chunksOf(chunks, startUpSources)])
      for (const chunk of chunks) if (!startUp.has(chunk.fileName)) chunk.code = compileHint + chunk.code
    },
  }
}
