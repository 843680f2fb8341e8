import type { DOMPurify } from 'dompurify'

// DOMPurify is loaded with the first rich text shown, so it stays out of the initial bundle.
let purifier: Promise<DOMPurify> | undefined

function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then((module) => module.default)
  return purifier
}

/** Server or user HTML made safe to show: scripts, event handlers and script links are removed. */
export async function sanitizeHtml(html: string): Promise<string> {
  const purify = await loadPurifier()
  return purify.sanitize(html)
}
