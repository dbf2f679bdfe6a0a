import { fileURLToPath } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'

/** The benchmark's baseline: a bare Vite + Vue + Vant page, built the way the app is. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  build: { outDir: fileURLToPath(new URL('../../e2e-results/bench/bare', import.meta.url)), emptyOutDir: true },
})
