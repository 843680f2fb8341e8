import dayjs from 'dayjs'

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** Birth date of an 18-character identity-card number with a valid check character, else undefined. */
export function birthOf(idNumber: string): dayjs.Dayjs | undefined {
  const id = idNumber.toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return undefined
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(id[index]), 0)
  if (CHECK_CHARS[sum % 11] !== id[17]) return undefined
  const text = `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
  const birth = dayjs(text)
  return birth.isValid() && birth.format('YYYY-MM-DD') === text ? birth : undefined
}

/** Whole years from `birth` to `today`. */
export const ageOn = (birth: dayjs.Dayjs, today = dayjs()): number => today.diff(birth, 'year')
