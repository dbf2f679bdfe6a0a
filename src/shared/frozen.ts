/**
 * Freezes reference data through and through. Vue never makes a frozen object
 * reactive, so reading a large tree through a model (its getters included)
 * costs no tracking per node; and nothing can change it by mistake.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key])
    Object.freeze(value)
  }
  return value
}
