/** A listing's description as the plain text it reads as: markup and entities gone, nothing run. */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // A parsed document that is never attached loads no picture and runs no script.
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
