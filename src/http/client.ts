import type { Answer, Values } from '../types/answer'
import { expiredCode } from '../types/answer'
import type { Http, HttpResponse, Ui } from '../platform/types'
import type { SessionStore } from '../store/session'

export const requestTimeoutMs = 60000

/** How many remembered calls keep their last answer; the one used longest ago goes first. */
export const lastAnswersKept = 40

/** What the client needs of the navigator: the answer to HTTP 401. */
export interface LoginRedirect {
  replaceWithLogin(): void
}

/** The calls a screen makes; bound to that screen so a closed screen hears no more answers. */
export interface Api {
  get<T = unknown>(path: string, values?: Values): Promise<Answer<T>>
  post<T = unknown>(path: string, values?: Values): Promise<Answer<T>>
  /**
   * The same calls, remembered: each hands `early` the last successful answer its member's
   * identical call had, before it returns, when there is one. Its promise then gives the fresh
   * answer, or the very object handed early when the fresh one brings the same content.
   * Screens use it through `lastThenFresh`.
   */
  remembering(early: (answer: Answer) => void): Api
  /**
   * The answer `remembering` would hand early to the call `make` makes, without sending that call:
   * a screen draws it in its first frame and asks afresh after that frame.
   */
  peek<T>(make: (api: Api) => Promise<Answer<T>>): Answer<T> | undefined
}

/** A remembered call's last answer: its text without the time of sending, and the object last handed out. */
interface LastAnswer {
  text: string
  answer: Answer
}

/** A promise that never settles: the caller's continuation simply does not run. */
const nothing = <T>(): Promise<T> => new Promise<T>(() => {})

/** A remembered answer as a screen gets it: a copy of its own, as screens change the records they show. */
function handedOut(last: LastAnswer): Answer {
  // Reference data is frozen when it arrives (`heldRaw`), as no screen changes it: it is handed out as is.
  return Object.isFrozen(last.answer.result) ? last.answer : (JSON.parse(last.text) as Answer)
}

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
 * The one client of the REST service. The token is read from the store for every
 * request, so a sign-in or sign-out counts from the next call. Its only state is the
 * last answer of each remembered call, kept in memory (never in storage) by token and
 * call, and forgotten whenever the token changes.
 */
export class ServiceClient implements Api {
  private readonly lastAnswers = new Map<string, LastAnswer>()

  constructor(
    private readonly base: string,
    private readonly http: Http,
    private readonly store: SessionStore,
    private readonly ui: Ui,
    private readonly login: LoginRedirect,
  ) {
    store.onTokenChange(() => this.lastAnswers.clear())
  }

  get<T = unknown>(path: string, values: Values = {}): Promise<Answer<T>> {
    return this.send('GET', path, values)
  }

  post<T = unknown>(path: string, values: Values = {}): Promise<Answer<T>> {
    return this.send('POST', path, values)
  }

  remembering(early: (answer: Answer) => void): Api {
    return this.view(() => true, early)
  }

  peek<T>(make: (api: Api) => Promise<Answer<T>>): Answer<T> | undefined {
    let found: Answer | undefined
    const look = <U>(method: 'GET' | 'POST', path: string, values: Values = {}) => {
      const last = this.lastAnswers.get(this.callOf(method, path, values).call)
      found = last && handedOut(last)
      return nothing<Answer<U>>()
    }
    const peeking: Api = {
      get: (path, values) => look('GET', path, values),
      post: (path, values) => look('POST', path, values),
      remembering: () => peeking,
      peek: (next) => this.peek(next),
    }
    void make(peeking)
    // The same call with the same values answers with the same type.
    return found as Answer<T> | undefined
  }

  /** A view of this client whose answers stop reaching the caller once `alive` says no. */
  bind(alive: () => boolean): Api {
    return this.view(alive)
  }

  private view(alive: () => boolean, early?: (answer: Answer) => void): Api {
    const guard = <T>(answer: Promise<Answer<T>>) => answer.then((body) => (alive() ? body : nothing<Answer<T>>()))
    return {
      get: (path, values = {}) => guard(this.send('GET', path, values, early)),
      post: (path, values = {}) => guard(this.send('POST', path, values, early)),
      remembering: (next) => this.view(alive, next),
      peek: (make) => this.peek(make),
    }
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    values: Values,
    early?: (answer: Answer) => void,
  ): Promise<Answer<T>> {
    const { url, body, token, call } = this.callOf(method, path, values)
    const last = early && this.lastAnswers.get(call)
    const shown = last && (handedOut(last) as Answer<T>)
    if (shown) early?.(shown)
    const headers: Record<string, string> = { token }
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    const response = await this.http.request({ method, url, headers, body, timeoutMs: requestTimeoutMs })
    // Without the envelope's time of sending, an unchanged answer is an unchanged text: no need to read it again.
    const text = early ? response.body.replace(/,"timestamp":\d+}$/, '}') : ''
    const answer = shown && response.status === 200 && text === last.text ? shown : this.receive<T>(response)
    if (!answer) return nothing()
    if (!early) return answer
    // A refusal is not kept, nor an answer that arrives after a sign-out or another sign-in.
    this.lastAnswers.delete(call)
    if (Number(answer.code) === 200 && String(this.store.read('token')) === token) {
      this.lastAnswers.set(call, { text, answer })
      if (this.lastAnswers.size > lastAnswersKept) this.lastAnswers.delete(this.lastAnswers.keys().next().value!)
    }
    return answer
  }

  /** What identifies a call in the memory: the member's token and the request as it goes out. */
  private callOf(method: 'GET' | 'POST', path: string, values: Values) {
    const query = method === 'GET' ? queryString(values) : ''
    const url = this.base + path.replace(/^\/+/, '') + (query ? `?${query}` : '')
    const body = method === 'POST' ? JSON.stringify(values) : undefined
    const token = String(this.store.read('token'))
    return { url, body, token, call: `${token} ${method} ${url} ${body}` }
  }

  private receive<T>(response: HttpResponse): Answer<T> | undefined {
    if (response.status < 200 || response.status > 299) {
      this.transportFailure(response)
      return undefined
    }
    const body = parseBody(response.body)
    if (!isObject(body)) {
      this.ui.toast('服务器响应格式错误')
      return undefined
    }
    if (isObject(body.data) && Number(body.data.code) === expiredCode) {
      this.ui.toast('登录过期,请登录')
      this.store.expire()
    }
    return body as unknown as Answer<T>
  }

  private transportFailure(response: HttpResponse): void {
    if (response.status === 0) this.ui.toast('网络连接错误')
    else if (response.status === 401) this.login.replaceWithLogin()
    else this.ui.toast(response.statusText || `HTTP ${response.status}`)
  }
}
