import { Solar } from 'lunar-typescript'

// The trial calendars' fixed range and their lunar dates.

/**
 * The local midnight of a date written "year-month-day" without leading zeros ("2019-3-2"),
 * read by its parts: browsers differ on such a text, and an ISO text would be read as UTC.
 */
export function dateOfParts(text: string): Date {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!match) throw new Error(`not a date: ${text}`)
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
  const date = new Date(year, month - 1, day)
  if (date.getMonth() !== month - 1 || date.getDate() !== day) throw new Error(`not a date: ${text}`)
  return date
}

export const TRIAL_CALENDAR_START = dateOfParts('2019-3-2')
export const TRIAL_CALENDAR_END = dateOfParts('2019-5-20')

/** The lunar date under a day: its day ("初二", "廿六"), or its month's name on the month's first day ("三月"). */
export function lunarText(date: Date): string {
  const lunar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar()
  return lunar.getDay() === 1 ? `${lunar.getMonthInChinese()}月` : lunar.getDayInChinese()
}
