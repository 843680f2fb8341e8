import type { Config, DOMPurify } from 'dompurify'
import { webAddress } from '@/platform/browser'
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, REMOVED_WITH_CONTENT, cleanClass, cleanStyle } from './allowlist'

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ALLOWED_ATTRIBUTES,
  ADD_FORBID_CONTENTS: REMOVED_WITH_CONTENT,
  // Checked against every attribute value: plain values, or web addresses when a scheme is named.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

// Text a seller wrote keeps the words of its links but not the links: a listing must not send a
// buyer to an outside site dressed as the platform's own notice.
const LINKS_AS_TEXT: Config = { ...CONFIG, FORBID_TAGS: ['a'] }

const ATTRIBUTE_CLEANERS: Record<string, (value: string) => string> = { style: cleanStyle, class: cleanClass }

/** A purifier of its own, so these hooks never change how anything else uses DOMPurify. */
function configure(purify: DOMPurify): DOMPurify {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    const clean = ATTRIBUTE_CLEANERS[data.attrName]
    if (!clean) return
    data.attrValue = clean(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    // Pictures and links only from the web: not relative, not data: (which DOMPurify lets through for pictures).
    for (const name of ['src', 'href']) {
      const value = node.getAttribute(name)
      if (value !== null && !webAddress(value)) node.removeAttribute(name)
    }
  })
  return purify
}

// DOMPurify is loaded with the first rich text shown, so it stays out of the initial bundle.
let purifier: Promise<DOMPurify> | undefined

function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then((module) => configure(module.default(window)))
  return purifier
}

export interface SanitizeOptions {
  /** links stay links (the tenant's own texts); false keeps only their words (seller-written texts) */
  links?: boolean
}

/**
 * Server or user HTML made safe to show: only what an editor writes is kept (see `allowlist.ts`);
 * scripts, styles, forms, frames, event handlers, non-web links and styles that leave the box are removed.
 */
export async function sanitizeHtml(html: string, options: SanitizeOptions = {}): Promise<string> {
  const purify = await loadPurifier()
  return purify.sanitize(html, options.links === false ? LINKS_AS_TEXT : CONFIG)
}
