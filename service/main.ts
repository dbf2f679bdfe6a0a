/*
 * Builds the service from environment settings and starts listening over HTTP.
 */
import { serve } from '@hono/node-server'
import { createService } from './app'
import { setLookupCharging } from './company-lookup'

const host = process.env.HOST ?? '127.0.0.1'
const port = Number(process.env.PORT ?? 8787)
const appRoot = process.env.APP_ROOT ?? 'dist'

const { app, db } = createService({ appRoot })
if (process.env.COMPANY_LOOKUP_CHARGED === '0') setLookupCharging(db, false)
// The callback logs `info.port`, the port really bound, which differs from `port` when that is 0.
serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`Ombrevia is running at http://${host}:${info.port}/ (local service under /jeecg-boot/)`)
})
