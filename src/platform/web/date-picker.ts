import { createApp, h } from 'vue'
import type { CalendarDay, DatePicker } from '../date-picker'
import DatePickerSheet from './date-picker-sheet.vue'

/** The wheels reach this many years either side of today. */
const yearsAround = 10

function today(): CalendarDay {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

const dateOf = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day)

/** Vant's date wheels in a bottom sheet of their own, mounted for one pick and removed after it. */
export const browserDatePicker: DatePicker = {
  pick(options) {
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.append(host)
      const year = new Date().getFullYear()
      const sheet = createApp({
        render: () =>
          h(DatePickerSheet, {
            title: options.title,
            value: options.value ?? today(),
            minDate: options.min ? dateOf(options.min) : new Date(year - yearsAround, 0, 1),
            maxDate: options.max ? dateOf(options.max) : new Date(year + yearsAround, 11, 31),
            onDone: (day: CalendarDay | undefined) => {
              sheet.unmount()
              host.remove()
              resolve(day)
            },
          }),
      })
      sheet.mount(host)
    })
  },
}
