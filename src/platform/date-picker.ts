// The page framework's date picker: a wheel of year, month and day.

/** A calendar day; month 1 to 12, day 1 to 31. */
export interface CalendarDay {
  year: number
  month: number
  day: number
}

export interface DatePickOptions {
  /** Heading of the picker, the name of the date being picked. */
  title: string
  /** Where the wheels start; today when absent. */
  value?: CalendarDay
  /** The first and last days offered; ten years either side of today when absent. */
  min?: CalendarDay
  max?: CalendarDay
}

export interface DatePicker {
  /** The day the member confirmed, or undefined when the picker was closed without one. */
  pick(options: DatePickOptions): Promise<CalendarDay | undefined>
}

/** A day as the app writes dates: YYYY-MM-DD, month and day always with two digits. */
export function dayText({ year, month, day }: CalendarDay): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${year}-${two(month)}-${two(day)}`
}

/** The day of a YYYY-MM-DD text, or undefined for any other text. */
export function parseDayText(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!match) return undefined
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) }
}
