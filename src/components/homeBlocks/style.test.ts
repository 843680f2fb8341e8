/*
 * Checks the helpers that turn tenant values into style properties, and the rule for when a flag
 * counts as set.
 */
import { describe, expect, it } from 'vitest'
import { isFlagSet } from './model'
import { blockBoxStyle, cssUrl } from './style'

describe('decoration styles', () => {
  it('binds colour and picture as single properties; empty fields leave the default', () => {
    expect(blockBoxStyle({ bgColor: '#E78C08', bgImage: 'https://img.example.com/a b.png' })).toEqual({
      backgroundColor: '#E78C08',
      backgroundImage: 'url("https://img.example.com/a b.png")',
    })
    // A blank picture address counts as empty, like an empty text.
    expect(blockBoxStyle({ bgColor: '', bgImage: ' ' })).toEqual({ backgroundColor: undefined, backgroundImage: undefined })
  })

  it('keeps a hostile picture address inside its url()', () => {
    expect(cssUrl('x.png"), url("https://evil.example/track')).toBe('url("x.png%22), url(%22https://evil.example/track")')
    // Backslash, quote and line break become %5C, %22 and %0A, so none of them can end the quoted
    // text early.
    expect(cssUrl('a\\"\nb')).toBe('url("a%5C%22%0Ab")')
    expect(cssUrl(12)).toBeUndefined()
  })
})

describe('isFlagSet', () => {
  // The text '0' is set although the number 0 is not: for texts only emptiness matters.
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['1', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%j is set: %j', (value, set) => {
    expect(isFlagSet(value)).toBe(set)
  })
})
