import type { ScreenCapture } from '../capture'

/** Records the captures asked for; each succeeds with a file address unless `blank` is set. */
export class TestCapture implements ScreenCapture {
  captured: string[] = []
  blank = false
  /** When set, captures wait until the test calls `finish`. */
  hold = false
  private pending: (() => void)[] = []

  capture(fileName: string): Promise<string | undefined> {
    this.captured.push(fileName)
    const answer = () => (this.blank ? undefined : `_doc/${fileName}`)
    if (!this.hold) return Promise.resolve(answer())
    return new Promise((resolve) => this.pending.push(() => resolve(answer())))
  }

  /** Finishes the held captures. */
  finish(): void {
    for (const settle of this.pending.splice(0)) settle()
  }
}
