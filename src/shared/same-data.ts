import { toRaw } from 'vue'

/**
 * What a reload leaves on screen: the records already shown when the new answer
 * equals them, so nothing is drawn again; otherwise the new records.
 */
export function keepIfEqual<T>(shown: T, arrived: T): T {
  const current = toRaw(shown)
  if (current === arrived) return shown
  return JSON.stringify(current) === JSON.stringify(arrived) ? shown : arrived
}
