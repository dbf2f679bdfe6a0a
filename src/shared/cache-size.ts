/** Truncated (never rounded up) to two decimals, without trailing zeros. */
function twoDecimals(value: number): string {
  return String(Math.floor(value * 100) / 100)
}

/** A cache size as the settings screen shows it: 1023B, 1.5KB, 2.5M. */
export function formatCacheSize(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`
  if (bytes < 1024 * 1024) return `${twoDecimals(bytes / 1024)}KB`
  return `${twoDecimals(bytes / (1024 * 1024))}M`
}
