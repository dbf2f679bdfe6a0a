import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { identify, type ServiceEnv } from './context'
import { createDb, type Db } from './db'
import { bodyGuard, errorAnswer, noStoreAnswers, uploadRate } from './guards'
import { areas, type Area } from './routes'
import { securityHeaders } from './security-headers'
import { appFileCaching, compression } from './web-server'

export const basePath = '/jeecg-boot'

export interface ServiceOptions {
  db?: Db
  /** Folder of the built app, served at `/`. */
  appRoot?: string
  /** Endpoints beyond the service's own areas (tests of the frame use this). */
  extra?: Area[]
}

/** Paths that answer whatever token they carry: signing in (and asking for its codes) must work with a stale token. */
const openPrefixes = [
  `${basePath}/appapi/login/`,
  `${basePath}/front/sms/code`,
  `${basePath}/front/tripartite/aliOneKeyLogin`,
]

export function createService(options: ServiceOptions = {}) {
  const db = options.db ?? createDb()
  const api = new Hono<ServiceEnv>()
  api.use('*', noStoreAnswers)
  api.use('*', bodyGuard)
  api.use(
    '*',
    identify(db, (path) => openPrefixes.some((prefix) => path.startsWith(prefix))),
  )
  api.use('*', uploadRate)
  for (const area of [...areas, ...(options.extra ?? [])]) area(api)

  const app = new Hono()
  app.use('*', securityHeaders(db.settings))
  app.onError(errorAnswer)
  // Answers and app files go compressed to a client that accepts it; PNG and JPEG pictures go as they are.
  app.use('*', compression(options.appRoot))
  app.route(basePath, api)
  if (options.appRoot) app.use('/*', appFileCaching, serveStatic({ root: options.appRoot }))
  return { app, db }
}
