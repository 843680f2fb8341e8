// A text message as the list draws it: plain text, line breaks and one highlighted mention. The
// parts are drawn as text, so nothing a party sends can add markup.

export type TextPart = { kind: 'text'; text: string } | { kind: 'br' } | { kind: 'mention'; text: string }

export const MENTION_STYLE = 'color:cornflowerblue;cursor:pointer'

function linesOf(text: string): TextPart[] {
  return text.split('\n').flatMap((line, index): TextPart[] => {
    const parts: TextPart[] = index ? [{ kind: 'br' }] : []
    return line ? [...parts, { kind: 'text', text: line }] : parts
  })
}

/**
 * The first at sign with the word after it up to the first blank, that blank included, is the
 * mention; a later at sign is plain text. A mention ends at a line break too.
 */
export function messageParts(text: string): TextPart[] {
  const start = text.indexOf('@')
  if (start < 0) return linesOf(text)
  const rest = text.slice(start)
  const blank = rest.search(/[ \n]/)
  const end = blank < 0 ? text.length : start + blank + (rest[blank] === ' ' ? 1 : 0)
  return [...linesOf(text.slice(0, start)), { kind: 'mention', text: text.slice(start, end) }, ...linesOf(text.slice(end))]
}
