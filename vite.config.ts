import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import { defineConfig } from 'vitest/config'
import { compileHints } from './scripts/compile-hints.js'
import { firstScreenPreload } from './scripts/first-screen-preload.js'
import { screenChunks } from './scripts/screen-chunks.js'
import { vantFoldersUsed, vantIconsOnly } from './scripts/vant-icons.js'

/**
 * Vant's icon font names a copy on a font host after the inline one. The app never needs it,
 * and the content security policy allows fonts from the app itself only, so it is left out.
 */
const inlineFontsOnly: PostcssPlugin = {
  postcssPlugin: 'inline-fonts-only',
  AtRule: {
    'font-face': (rule) => {
      rule.walkDecls('src', (decl) => {
        const sources = decl.value.split(/,(?=\s*url\()/)
        const own = sources.filter((source) => !/url\(\s*["']?(https?:)?\/\//.test(source))
        if (own.length > 0 && own.length < sources.length) decl.value = own.join(',')
      })
    },
  },
}

/**
 * Vant's components imported from their own folders rather than through Vant's index, which names
 * every component: the chunk groups below then see which screens draw which component.
 */
const vantResolver = VantResolver()
const vantByFolder: typeof vantResolver = {
  ...vantResolver,
  resolve: (name) => {
    const found = vantResolver.resolve(name)
    const folder = found?.sideEffects?.match(/^vant\/es\/([a-z-]+)\/style\/index$/)?.[1]
    return found && folder ? { ...found, from: `vant/es/${folder}` } : found
  },
}

/** The folders of the sources and of the Vant components they draw. */
const vantFolders = (sources: string[]) => [
  ...new Set(sources.flatMap((source) => [source, ...vantFoldersUsed(source, 'node_modules/vant/es')])),
]

/**
 * What the shell and home draw in a cold load's first second: the style every page loads carries
 * their icons, and the others come as a font file of their own when a screen first draws one. An
 * icon of home missing here still draws, a moment later.
 */
const firstScreenFolders = [
  'src/app',
  'src/pages/index',
  ...['org-card', 'enterprise-data', 'activity-card', 'app-popup', 'review-badges'].map(
    (name) => `src/components/${name}`,
  ),
  // The shell's toast.
  'node_modules/vant/es/toast',
]

export default defineConfig(({ command }) => ({
  // Relative asset addresses, so the built app works wherever it is served from.
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [vantByFolder], dts: 'src/components.d.ts' }),
    // Chunks start-up does not load are compiled as they load, not on the tap that first runs them.
    compileHints([
      'src/pages/index/index.ts',
      'src/pages/index/index.vue',
      'src/pages/login/load.ts',
      'src/pages/login/load.vue',
    ]),
    firstScreenPreload(['src/pages/index/index.ts', 'src/pages/index/index.vue']),
  ],
  // The built app carries only the icons its sources and Vant's components name; the dev server keeps
  // them all, so an icon named in an edit draws without a restart.
  css: {
    postcss: {
      plugins:
        command === 'build'
          ? [inlineFontsOnly, vantIconsOnly(vantFolders(['src']), vantFolders(firstScreenFolders))]
          : [inlineFontsOnly],
    },
  },
  // Every component is written with setup; without the options API Vue's runtime is smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the entry loads stays in the entry's chunk: no screen's group takes it in.
            { name: 'index', tags: ['$initial'], priority: 10 },
            // Home's first second: a few chunks instead of a file per shared module.
            ...screenChunks('home', 'pages/index/index', 'pages/index/parts'),
          ],
        },
      },
    },
  },
  server: {
    proxy: { '/jeecg-boot': 'http://127.0.0.1:8787' },
  },
  test: {
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Service tests type the code a person would read off the console.
    env: { SMS_FIXED_CODE: '123456' },
  },
}))
