import { markRaw } from 'vue'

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

/**
 * Holds reference data that is replaced whole and never changed in place (the region tree, the
 * industry grades, the year ranges) without a walk over every node: marked raw, so Vue makes nothing
 * of it reactive, and frozen at its top, which tells the service client's memory that the next
 * opening may be handed the same object.
 */
export function heldRaw<T extends object>(value: T): T {
  return Object.freeze(markRaw(value)) as T
}
