const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

const two = (n: number) => String(n).padStart(2, '0')

/**
 * An instant in milliseconds as a full date-time in the phone's time zone, such as
 * "Wed Jun 01 2022 08:00:00 GMT+0800". The zone's name, which some engines append in
 * parentheses, is left out so that every phone shows the same form. 0 (the provider's
 * "none") and anything that is not an instant give the empty text.
 */
export function instantText(value: unknown): string {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isFinite(ms) || ms === 0) return ''
  const at = new Date(ms)
  if (Number.isNaN(at.getTime())) return ''
  const offset = -at.getTimezoneOffset()
  const zone = `GMT${offset < 0 ? '-' : '+'}${two(Math.floor(Math.abs(offset) / 60))}${two(Math.abs(offset) % 60)}`
  const date = `${weekdays[at.getDay()]} ${months[at.getMonth()]} ${two(at.getDate())} ${String(at.getFullYear()).padStart(4, '0')}`
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  return `${date} ${time} ${zone}`
}
