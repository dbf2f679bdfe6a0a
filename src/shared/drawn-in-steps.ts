import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

/** Rows drawn in the first frame of a list, about a screen's height, and added in each frame after. */
export const rowsPerStep = 8

/**
 * A long list drawn a screenful per frame: the first rows paint at once, the rest
 * follow frame by frame, so no single frame draws the whole list. Once every row
 * has been drawn, later lists are drawn whole (a reload of a shown list does not
 * shrink it and grow it again).
 */
export function drawnInSteps<T>(source: () => readonly T[]): ComputedRef<readonly T[]> {
  const limit = ref(rowsPerStep)
  let frame = 0
  const grow = () => {
    frame = 0
    limit.value += rowsPerStep
    if (limit.value >= source().length) limit.value = Infinity
    else frame = requestAnimationFrame(grow)
  }
  watch(
    () => source().length,
    (length) => {
      if (frame || limit.value === Infinity) return
      if (length > limit.value) frame = requestAnimationFrame(grow)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return computed(() => {
    const list = source()
    return list.length > limit.value ? list.slice(0, limit.value) : list
  })
}
