/**
 * Whether version name `installed` is older than `published`. The names are
 * compared part by part as numbers, so 1.9.0 is older than 1.10.0; a part that
 * is not a number is compared as text.
 */
export function isOlderVersion(installed: string, published: string): boolean {
  const a = installed.trim().split('.')
  const b = published.trim().split('.')
  for (let at = 0; at < Math.max(a.length, b.length); at++) {
    const x = a[at] ?? '0'
    const y = b[at] ?? '0'
    if (x === y) continue
    const numeric = /^\d+$/.test(x) && /^\d+$/.test(y)
    return numeric ? Number(x) < Number(y) : x < y
  }
  return false
}
