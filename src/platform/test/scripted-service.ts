import type { Values } from '../../types/answer'
import type { Http, HttpRequest, HttpResponse } from '../types'

export const testServiceBase = 'http://service.test/jeecg-boot/'

export interface RecordedCall {
  method: 'GET' | 'POST'
  /** Path under the base path, without a query. */
  path: string
  values: Values
  headers: Record<string, string>
}

/** How the scripted service answers one call. */
export type Reply =
  | { body: unknown; status?: number; delayMs?: number }
  | { raw: string; status?: number; delayMs?: number }
  | { fail: number; statusText?: string; delayMs?: number }
  | { never: true }

type Script = Reply | ((call: RecordedCall) => Reply)

interface Deferred {
  path: string
  settle: (response: HttpResponse) => void
}

/**
 * The service as screen tests see it: answers per endpoint, scripted by the test.
 * A call to an endpoint with no script never answers, and every call is recorded.
 */
export class ScriptedService implements Http {
  readonly calls: RecordedCall[] = []
  private scripts = new Map<string, Script[]>()
  private held: Deferred[] = []
  private heldPaths = new Set<string>()

  /** Answers every call to `path` with the standard answer, or with what `reply` gives. */
  on(path: string, reply: Script | { code: number; [field: string]: unknown }): this {
    this.scripts.set(clean(path), [asScript(reply)])
    return this
  }

  /** Answers the next calls to `path` in turn; the last answer stays for later calls. */
  sequence(path: string, ...replies: Script[]): this {
    this.scripts.set(clean(path), replies)
    return this
  }

  /** Holds the calls to `path` until the test releases them with `release`. */
  hold(path: string): this {
    this.heldPaths.add(clean(path))
    return this
  }

  /** Answers the oldest held call to `path`. */
  release(path: string, body: unknown): void {
    const at = this.held.findIndex((entry) => entry.path === clean(path))
    if (at < 0) throw new Error(`no held call to ${path}`)
    const [entry] = this.held.splice(at, 1)
    entry.settle({ status: 200, statusText: 'OK', body: JSON.stringify(body) })
  }

  callsTo(path: string): RecordedCall[] {
    return this.calls.filter((call) => call.path === clean(path))
  }

  lastCall(path: string): RecordedCall | undefined {
    return this.callsTo(path).at(-1)
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    const call = record(request)
    this.calls.push(call)
    return new Promise((resolve) => {
      if (this.heldPaths.has(call.path)) {
        this.held.push({ path: call.path, settle: resolve })
        return
      }
      const reply = this.next(call)
      if ('never' in reply) return
      const respond = () => resolve(toResponse(reply))
      if (reply.delayMs) setTimeout(respond, reply.delayMs)
      else respond()
    })
  }

  private next(call: RecordedCall): Reply {
    const scripts = this.scripts.get(call.path)
    if (!scripts) return { never: true }
    const script = scripts.length > 1 ? scripts.shift()! : scripts[0]
    return typeof script === 'function' ? script(call) : script
  }
}

function asScript(reply: Script | { code: number }): Script {
  if (typeof reply === 'function') return reply
  if ('body' in reply || 'raw' in reply || 'fail' in reply || 'never' in reply) return reply as Reply
  return { body: reply }
}

function clean(path: string): string {
  return path.replace(/^\/+/, '')
}

function record(request: HttpRequest): RecordedCall {
  const url = new URL(request.url)
  const path = url.pathname.replace(/^\/jeecg-boot\//, '')
  const values: Values =
    request.method === 'GET' ? Object.fromEntries(url.searchParams) : (JSON.parse(request.body ?? '{}') as Values)
  return { method: request.method, path, values, headers: request.headers }
}

function toResponse(reply: Exclude<Reply, { never: true }>): HttpResponse {
  if ('fail' in reply) return { status: reply.fail, statusText: reply.statusText ?? `HTTP ${reply.fail}`, body: '' }
  if ('raw' in reply) return { status: reply.status ?? 200, statusText: 'OK', body: reply.raw }
  return { status: reply.status ?? 200, statusText: 'OK', body: JSON.stringify(reply.body) }
}
