import type { AppCache } from '../cache'

/** A cache of a size the test sets; clearing empties it and is counted. */
export class TestAppCache implements AppCache {
  bytes = 0
  clears = 0

  size(): Promise<number> {
    return Promise.resolve(this.bytes)
  }

  clear(): Promise<void> {
    this.clears++
    this.bytes = 0
    return Promise.resolve()
  }
}
