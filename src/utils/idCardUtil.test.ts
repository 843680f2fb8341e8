/*
 * Reads ages against one fixed day, so the expected results do not move with the calendar, and
 * masks numbers of several lengths.
 */
import { describe, expect, it } from 'vitest'
import { GetAge, maskIdCard } from './idCardUtil'

const today = new Date(2025, 5, 15) // 15 June 2025

describe('GetAge', () => {
  // 2025 - 2007 gives 18 for a birthday on 15 June; for 16 June it is still ahead, so one year
  // comes off.
  it.each([
    ['18 today: the birthday is today', '110101200706150012', 18],
    ['one day short of 18', '110101200706160012', 17],
    ['birthday passed this year', '110101200001010019', 25],
    ['lower-case check character', '11010120000101001x', 25],
    ['surrounding blanks', ' 110101200706150012 ', 18],
    ['a leap-day birth date is readable', '110101200802290012', 17],
    ['the 15-digit form of the 1900s', '110101900615001', 35],
    ['born today', '110101202506150012', 0],
  ])('%s', (_, idNumber, age) => {
    expect(GetAge(idNumber, today)).toBe(age)
  })

  // 30 February rolls into March and no longer matches its digits; 16 June 2025 is a real date but
  // gives age -1.
  it.each([
    ['empty', ''],
    ['too short', '11010120070615'],
    ['letters in the date', '11010120O7061500l2'],
    ['month 13', '110101200713010012'],
    ['30 February', '110101200702300012'],
    ['born after today', '110101202506160012'],
  ])('%s: no readable birth date', (_, idNumber) => {
    expect(GetAge(idNumber, today)).toBeUndefined()
  })
})

describe('maskIdCard', () => {
  // Eight characters are hidden entirely, since the first and last four would together show them
  // all.
  it.each([
    ['110101200706150012', '1101**********0012'],
    ['11010120070615001X', '1101**********001X'],
    ['110101900615001', '1101*******5001'],
    ['12345678', '********'],
    ['', ''],
  ])('%s shows as %s', (idNumber, shown) => {
    expect(maskIdCard(idNumber)).toBe(shown)
  })
})
