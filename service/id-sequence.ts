/**
 * Hands out ids that are never used twice in a run of the service. Purchases, collects, likes and
 * sign-ups are kept by item id, so an id freed by a deletion must not pass to a new record.
 */
export class IdSequence {
  private last: number

  constructor(existing: Iterable<{ id: number }>) {
    this.last = 0
    for (const record of existing) this.last = Math.max(this.last, record.id)
  }

  next(): number {
    this.last += 1
    return this.last
  }
}
