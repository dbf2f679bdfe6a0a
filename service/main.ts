import { serve } from '@hono/node-server'
import { createService } from './app'

const host = process.env.HOST ?? '127.0.0.1'
const port = Number(process.env.PORT ?? 8787)
const appRoot = process.env.APP_ROOT ?? 'dist'

const { app } = createService({ appRoot })
serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`Ombrevia is running at http://${host}:${info.port}/ (local service under /jeecg-boot/)`)
})
