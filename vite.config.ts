import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import { defineConfig } from 'vitest/config'
import { compileHints } from './scripts/compile-hints.js'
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

export default defineConfig(({ command }) => ({
  // Relative asset addresses, so the built app works wherever it is served from.
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    // Chunks start-up does not load are compiled as they load, not on the tap that first runs them.
    compileHints([
      'src/pages/index/index.ts',
      'src/pages/index/index.vue',
      'src/pages/login/load.ts',
      'src/pages/login/load.vue',
    ]),
  ],
  // The built app carries only the icons its sources and Vant's components name; the dev server keeps
  // them all, so an icon named in an edit draws without a restart.
  css: {
    postcss: {
      plugins:
        command === 'build'
          ? [inlineFontsOnly, vantIconsOnly(['src', ...vantFoldersUsed('src', 'node_modules/vant/es')])]
          : [inlineFontsOnly],
    },
  },
  // Every component is written with setup; without the options API Vue's runtime is smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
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
