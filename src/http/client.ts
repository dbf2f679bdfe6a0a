import type { Answer, Values } from '../types/answer'
import { expiredCode } from '../types/answer'
import type { Http, HttpResponse, Ui } from '../platform/types'
import type { SessionStore } from '../store/session'

export const requestTimeoutMs = 60000

/** What the client needs of the navigator: the answer to HTTP 401. */
export interface LoginRedirect {
  replaceWithLogin(): void
}

/** The calls a screen makes; bound to that screen so a closed screen hears no more answers. */
export interface Api {
  get<T = unknown>(path: string, values?: Values): Promise<Answer<T>>
  post<T = unknown>(path: string, values?: Values): Promise<Answer<T>>
}

/** A promise that never settles: the caller's continuation simply does not run. */
const nothing = <T>(): Promise<T> => new Promise<T>(() => {})

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function queryString(values: Values): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}

/**
 * The one client of the REST service. It keeps no state: the token is read from
 * the store for every request, so a sign-in or sign-out counts from the next call.
 */
export class ServiceClient implements Api {
  constructor(
    private readonly base: string,
    private readonly http: Http,
    private readonly store: SessionStore,
    private readonly ui: Ui,
    private readonly login: LoginRedirect,
  ) {}

  get<T = unknown>(path: string, values: Values = {}): Promise<Answer<T>> {
    const query = queryString(values)
    return this.send('GET', this.url(path) + (query ? `?${query}` : ''))
  }

  post<T = unknown>(path: string, values: Values = {}): Promise<Answer<T>> {
    return this.send('POST', this.url(path), JSON.stringify(values))
  }

  /** A view of this client whose answers stop reaching the caller once `alive` says no. */
  bind(alive: () => boolean): Api {
    const guard = <T>(answer: Promise<Answer<T>>) => answer.then((body) => (alive() ? body : nothing<Answer<T>>()))
    return {
      get: (path, values) => guard(this.get(path, values)),
      post: (path, values) => guard(this.post(path, values)),
    }
  }

  private url(path: string): string {
    return this.base + path.replace(/^\/+/, '')
  }

  private async send<T>(method: 'GET' | 'POST', url: string, body?: string): Promise<Answer<T>> {
    const headers: Record<string, string> = { token: String(this.store.read('token')) }
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    const response = await this.http.request({ method, url, headers, body, timeoutMs: requestTimeoutMs })
    return this.receive<T>(response)
  }

  private receive<T>(response: HttpResponse): Promise<Answer<T>> {
    if (response.status < 200 || response.status > 299) {
      this.transportFailure(response)
      return nothing()
    }
    const body = parseBody(response.body)
    if (!isObject(body)) {
      this.ui.toast('服务器响应格式错误')
      return nothing()
    }
    if (isObject(body.data) && Number(body.data.code) === expiredCode) {
      this.ui.toast('登录过期,请登录')
      this.store.expire()
    }
    return Promise.resolve(body as unknown as Answer<T>)
  }

  private transportFailure(response: HttpResponse): void {
    if (response.status === 0) this.ui.toast('网络连接错误')
    else if (response.status === 401) this.login.replaceWithLogin()
    else this.ui.toast(response.statusText || `HTTP ${response.status}`)
  }
}
