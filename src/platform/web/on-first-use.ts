/** An adapter whose every operation answers a promise. */
type AsyncOperations<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never
}

/**
 * An adapter fetched with its first call, so start-up does not carry what most
 * screens never use. A fetch that fails is tried again at the next call.
 */
export function onFirstUse<T extends AsyncOperations<T>>(load: () => Promise<T>, operations: (keyof T)[]): T {
  let adapter: Promise<T> | undefined
  const loaded = () =>
    (adapter ??= load().catch((error: unknown) => {
      adapter = undefined
      throw error
    }))
  const entries = operations.map((name) => [
    name,
    (...args: unknown[]) =>
      loaded().then((ready) => (ready[name] as (...values: unknown[]) => Promise<unknown>)(...args)),
  ])
  return Object.fromEntries(entries) as T
}
