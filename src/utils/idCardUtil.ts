// Mainland identity-card numbers: 18 characters carry the birth date as YYYYMMDD from the 7th,
// the old 15-digit form as YYMMDD of the 1900s.

interface BirthDate {
  year: number
  month: number
  day: number
}

function birthDateOf(idNumber: string): BirthDate | undefined {
  const text = idNumber.trim()
  const match = /^\d{6}(\d{8})\d{3}[\dXx]$/.exec(text) ?? /^\d{6}(\d{6})\d{3}$/.exec(text)
  if (!match) return undefined
  const digits = match[1]!.length === 6 ? `19${match[1]}` : match[1]!
  const year = Number(digits.slice(0, 4))
  const month = Number(digits.slice(4, 6))
  const day = Number(digits.slice(6, 8))
  const date = new Date(year, month - 1, day)
  // Date rolls 0230 over into March; a date that rolled is not a date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  return { year, month, day }
}

/**
 * The holder's age in whole years on `today`, from the birth date the number carries; a birthday
 * that is today counts. undefined when the number carries no readable birth date, or one after today.
 */
export function GetAge(idNumber: string, today: Date = new Date()): number | undefined {
  const birth = birthDateOf(idNumber)
  if (!birth) return undefined
  const month = today.getMonth() + 1
  const hadBirthday = month > birth.month || (month === birth.month && today.getDate() >= birth.day)
  const age = today.getFullYear() - birth.year - (hadBirthday ? 0 : 1)
  return age >= 0 ? age : undefined
}

const SHOWN = 4

/** The number with all but its first and last four characters hidden, for a locked field. */
export function maskIdCard(idNumber: string): string {
  const text = idNumber.trim()
  if (text.length <= SHOWN * 2) return '*'.repeat(text.length)
  return text.slice(0, SHOWN) + '*'.repeat(text.length - SHOWN * 2) + text.slice(-SHOWN)
}

export const idCardUtil = { GetAge }
