import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'
import { afterNextPaint } from './after-paint'

/** Rows drawn in the first frame of a list, about a screen's height, and added in each frame after. */
export const rowsPerStep = 8

/**
 * A long list drawn a screenful at a time: the first rows paint alone, and each
 * further screenful is added once the frame before it has been painted, so no
 * single task draws the whole list and the first frame waits for none of it.
 * Once every row has been drawn, later lists are drawn whole (a reload of a shown
 * list does not shrink it and grow it again).
 */
export function drawnInSteps<T>(source: () => readonly T[]): ComputedRef<readonly T[]> {
  const limit = ref(rowsPerStep)
  /** Cancels the step waiting for the next painted frame; none while no step waits. */
  let cancelStep: (() => void) | undefined
  const nextStep = () => {
    cancelStep = afterNextPaint(grow)
  }
  const grow = () => {
    cancelStep = undefined
    limit.value += rowsPerStep
    if (limit.value >= source().length) limit.value = Infinity
    else nextStep()
  }
  watch(
    () => source().length,
    (length) => {
      if (cancelStep || limit.value === Infinity) return
      if (length > limit.value) nextStep()
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancelStep?.())
  return computed(() => {
    const list = source()
    return list.length > limit.value ? list.slice(0, limit.value) : list
  })
}
