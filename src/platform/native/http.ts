import { CapacitorHttp } from '@capacitor/core'
import type { Http, HttpRequest, HttpResponse } from '../types'
import { errorMessage, withTimeout } from './plugin-errors'

/** The plugin parses JSON answers itself; the service client wants the text back. */
export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data
  if (data === undefined || data === null) return ''
  return JSON.stringify(data)
}

/**
 * HTTP through the shell's native stack: no CORS between the app's origin and the service. The
 * request's time-out bounds the whole call; transport failures come back with status 0, as fetch's do.
 */
export const nativeHttp: Http = {
  async request(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await withTimeout(
        CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers: request.headers,
          data: request.body,
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
          responseType: 'text',
        }),
        request.timeoutMs,
      )
      return { status: response.status, statusText: '', body: bodyText(response.data) }
    } catch (error) {
      return { status: 0, statusText: errorMessage(error), body: '' }
    }
  },
}
