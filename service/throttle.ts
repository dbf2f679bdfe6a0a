/** A counter per key over a fixed window: at most `limit` events per key in `windowMs`. */
export interface ThrottleRule {
  limit: number
  windowMs: number
}

interface Window {
  count: number
  endsAt: number
}

/** Keys beyond this many push the oldest out, so a flood of new keys cannot fill the memory. */
const maxKeys = 10_000

export class Throttle {
  private windows = new Map<string, Window>()

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  private current(key: string): Window | undefined {
    const window = this.windows.get(key)
    if (window && window.endsAt <= this.now()) {
      this.windows.delete(key)
      return undefined
    }
    return window
  }

  /** Whether the key has used up its window. */
  blocked(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.rule.limit
  }

  /** Counts one event. */
  hit(key: string): void {
    const window = this.current(key)
    if (window) {
      window.count++
      return
    }
    this.windows.set(key, { count: 1, endsAt: this.now() + this.rule.windowMs })
    if (this.windows.size > maxKeys) this.windows.delete(this.windows.keys().next().value!)
  }

  /** Counts one event unless the key is blocked; false when it is. */
  take(key: string): boolean {
    if (this.blocked(key)) return false
    this.hit(key)
    return true
  }

  clear(key: string): void {
    this.windows.delete(key)
  }

  get size(): number {
    return this.windows.size
  }
}
