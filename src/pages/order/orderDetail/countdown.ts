// The time left to pay an unpaid order, from its deadline `closeTime` ("YYYY-MM-DD HH:mm:ss", the
// phone's local time). The text is read by its fields: some phone web views cannot parse it as a date.

const DEADLINE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** The deadline in milliseconds since the epoch, or undefined when the text is no such date-time. */
export function deadlineOf(closeTime: unknown): number | undefined {
  const match = typeof closeTime === 'string' ? DEADLINE.exec(closeTime.trim()) : null
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number]
  const date = new Date(year, month - 1, day, hour, minute, second)
  // new Date rolls over impossible fields (02-30 becomes 03-02); such a text is no deadline.
  return date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour ? date.getTime() : undefined
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** "mm:ss" of the time left, with every whole minute ("65:00"); undefined once the deadline has passed. */
export function timeLeftText(deadline: number, now: number): string | undefined {
  const left = deadline - now
  if (left < 0) return undefined
  return `${twoDigits(Math.floor(left / 60000))}:${twoDigits(Math.floor((left % 60000) / 1000))}`
}
