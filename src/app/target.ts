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

/** A target as the address's hash carries it: each name and value percent-encoded. */
export function hashOfTarget(target: string): string {
  const { path, params } = parseTarget(target)
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&')
  return `#/${query ? `${path}?${query}` : path}`
}

/** The inverse of `hashOfTarget`; a malformed escape is kept as it stands. */
export function targetOfHash(hash: string): string {
  const { path, params } = parseTarget(hash.replace(/^#\/?/, ''))
  const decoded: Params = {}
  for (const [name, value] of Object.entries(params)) decoded[decode(name)] = decode(value)
  return formatTarget(path, decoded)
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator)
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)]
}
