import type { Http, HttpRequest, HttpResponse } from '../types'

/**
 * HTTP through fetch, with the request's time-out as an abort. No answer is kept in the
 * browser's cache: some calls carry the sign-in token in their address.
 */
export const fetchHttp: Http = {
  async request(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), request.timeoutMs)
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        cache: 'no-store',
        signal: controller.signal,
      })
      const body = await response.text()
      return { status: response.status, statusText: response.statusText, body }
    } catch (error) {
      return { status: 0, statusText: error instanceof Error ? error.message : String(error), body: '' }
    } finally {
      clearTimeout(timer)
    }
  },
}
