/**
 * Runs `run` in the task after the next frame is painted: a frame callback runs before its frame
 * is painted, the task it leaves runs after. Answers a function that cancels the run.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
