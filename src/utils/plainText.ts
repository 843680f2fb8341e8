// Elements whose content is code or hidden markup, not words of the text.
const NOT_TEXT = 'script, style, template, noscript'
// A tag the cut of an excerpt left open at the end, which a browser drops as it parses.
const OPEN_TAG_AT_END = /<[a-zA-Z/!][^>]*$/

/** Seller- or server-written HTML as the plain text it reads as: markup and entities gone, nothing run. */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // A parsed document that is never attached loads no picture and runs no script.
  const body = new DOMParser().parseFromString(html.replace(OPEN_TAG_AT_END, ''), 'text/html').body
  for (const element of body.querySelectorAll(NOT_TEXT)) element.remove()
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
