import type { ErrorHandler, MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { HTTPException } from 'hono/http-exception'
import { fail } from './answers'
import { clientAddress } from './client-address'
import type { ServiceEnv } from './context'
import { hasBody, mediaType, notJson } from './request-values'
import { maxFileBytes } from './stored-files'

/** JSON bodies are small flat maps; a megabyte is far more than any form sends. */
export const maxJsonBytes = 1024 * 1024
/** One picture and the form around it. */
export const maxFormBytes = maxFileBytes + 64 * 1024

const jsonLimit = bodyLimit({ maxSize: maxJsonBytes, onError: (c) => c.json(fail('请求内容过大'), 413) })
const formLimit = bodyLimit({ maxSize: maxFormBytes, onError: (c) => c.json(fail('图片过大'), 413) })

/**
 * Every body is either JSON (at most 1 MB) or a multipart picture upload (at most one picture);
 * anything else is refused before it is read, so no other site can post plain forms or text.
 */
export const bodyGuard: MiddlewareHandler<ServiceEnv> = async (c, next) => {
  if (!hasBody(c)) return next()
  const type = mediaType(c)
  if (type === 'multipart/form-data') return formLimit(c, next)
  if (type !== 'application/json') return c.json(fail(notJson), 415)
  return jsonLimit(c, next)
}

/** Picture uploads per client address, so one sender cannot push every earlier picture out. */
export const uploadRate: MiddlewareHandler<ServiceEnv> = async (c, next) => {
  if (mediaType(c) !== 'multipart/form-data') return next()
  if (!c.get('db').limits.uploadsPerAddress.take(clientAddress(c))) return c.json(fail('上传过于频繁，请稍后再试'), 429)
  return next()
}

/** Answers that name no caching of their own are kept by no cache: some calls carry the token in their address. */
export const noStoreAnswers: MiddlewareHandler<ServiceEnv> = async (c, next) => {
  await next()
  if (!c.res.headers.has('Cache-Control')) c.header('Cache-Control', 'no-store')
}

/** An unexpected error: logged once on the console, answered with the standard envelope and no detail. */
export const errorAnswer: ErrorHandler = (error, c) => {
  if (error instanceof HTTPException) return error.res ?? c.json(fail('请求有误'), error.status)
  console.error(`service error on ${c.req.method} ${c.req.path}:`, error)
  return c.json(fail('服务器繁忙，请稍后再试'), 500)
}
