/*
 * Checks the reading of deadline texts and the formatting of the time left against one fixed local
 * noon.
 */
import { describe, expect, it } from 'vitest'
import { deadlineOf, timeLeftText } from './countdown'

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

describe('payment countdown', () => {
  // The deadline itself still reads 00:00; one second past it gives undefined.
  it.each([
    ['2027-01-01 12:01:30', '01:30'],
    ['2027-01-01 13:05:00', '65:00'],
    ['2027-01-01 12:00:00', '00:00'],
    ['2027-01-01 12:00:09', '00:09'],
    ['2027-01-02 12:00:00', '1440:00'],
    ['2027-01-01 11:59:59', undefined],
  ])('%s leaves %j', (closeTime, text) => {
    expect(timeLeftText(deadlineOf(closeTime)!, NOW)).toBe(text)
  })

  // The number is refused for its type, and February 30 because Date would roll it into March.
  it.each(['2027-01-01T12:00:00', '2027/01/01 12:00:00', '2027-02-30 12:00:00', '', 'soon', null, 1735732800000])(
    'reads %j as no deadline',
    (closeTime) => {
      expect(deadlineOf(closeTime)).toBeUndefined()
    },
  )
})
