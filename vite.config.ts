import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  // Relative asset addresses, so the built app works wherever it is served from.
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' })],
  // Every component is written with setup; without the options API Vue's runtime is smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
  server: {
    proxy: { '/jeecg-boot': 'http://127.0.0.1:8787' },
  },
  test: {
    include: ['src/**/*.test.ts', 'service/**/*.test.ts'],
    environment: 'node',
  },
})
