import type { CalendarDay, DatePickOptions, DatePicker } from '../date-picker'

/** Records what was asked; answers with the days the test queued, and as closed once they run out. */
export class TestDatePicker implements DatePicker {
  readonly requests: DatePickOptions[] = []
  private queued: (CalendarDay | undefined)[] = []

  willPick(year: number, month: number, day: number): this {
    this.queued.push({ year, month, day })
    return this
  }

  willClose(): this {
    this.queued.push(undefined)
    return this
  }

  pick(options: DatePickOptions): Promise<CalendarDay | undefined> {
    this.requests.push(options)
    return Promise.resolve(this.queued.shift())
  }
}
