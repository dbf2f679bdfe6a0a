import type { Params, ParamsIn } from './screen'

/** Splits `route?name=value&...` and merges the given parameters as texts. */
export function parseTarget(target: string, extra: ParamsIn = {}): { path: string; params: Params } {
  const [rawPath, query = ''] = splitOnce(target, '?')
  const params: Params = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const [name, value = ''] = splitOnce(pair, '=')
    params[name] = value
  }
  for (const [name, value] of Object.entries(extra)) {
    if (value !== undefined) params[name] = String(value)
  }
  return { path: rawPath.replace(/^\/+/, ''), params }
}

/** The inverse of `parseTarget`: entry parameters travel as given, undecoded. */
export function formatTarget(path: string, params: Params): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${value}`)
    .join('&')
  return query ? `${path}?${query}` : path
}

function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator)
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)]
}
