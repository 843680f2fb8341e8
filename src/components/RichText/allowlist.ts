// What server- or user-written HTML may hold: what a rich-text editor produces, and nothing that can
// leave its box, cover the page, take input or run code. Everything not named here is removed.

export const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'del', 'div', 'em', 'figcaption',
  'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p',
  'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot',
  'th', 'thead', 'tr', 'u', 'ul',
]

export const ALLOWED_ATTRIBUTES = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'face', 'height',
  'href', 'rowspan', 'size', 'span', 'src', 'style', 'title', 'valign', 'width',
]

/** Removed together with their text, so a fake form leaves no labels behind either. */
export const REMOVED_WITH_CONTENT = ['button', 'embed', 'form', 'frame', 'frameset', 'object', 'option', 'select', 'textarea']

// Style properties that change only how the content inside the box looks. Left out on purpose:
// position, inset/top/left, z-index, transform, box-shadow, outline, text-shadow, filter, url() values.
const STYLE_PROPERTIES = new Set([
  'background', 'background-color', 'border', 'border-bottom', 'border-collapse', 'border-color',
  'border-left', 'border-radius', 'border-right', 'border-spacing', 'border-style', 'border-top',
  'border-width', 'box-sizing', 'color', 'cursor', 'display', 'float', 'font-family', 'font-size',
  'font-style', 'font-weight', 'height', 'letter-spacing', 'line-height', 'list-style-type', 'margin',
  'margin-bottom', 'margin-left', 'margin-right', 'margin-top', 'max-width', 'padding', 'padding-bottom',
  'padding-left', 'padding-right', 'padding-top', 'text-align', 'text-decoration', 'text-decoration-color',
  'text-decoration-line', 'text-indent', 'vertical-align', 'white-space', 'width', 'word-break', 'word-spacing',
])

/** Properties whose keywords could hide or move content in ways an editor never asks for. */
const KEYWORDS: Record<string, ReadonlySet<string>> = {
  display: new Set(['block', 'inline', 'inline-block', 'list-item', 'table', 'table-cell', 'table-row']),
  float: new Set(['left', 'right', 'none']),
  cursor: new Set(['default', 'pointer', 'text']),
}

const COLOUR_FUNCTIONS = /\b(?:rgba?|hsla?)\(/gi
const SAFE_VALUE = /^[\p{L}\p{N}\s#%.,()-]+$/u
const NEGATIVE_NUMBER = /(?:^|[\s,(])-[\d.]/

function safeValue(property: string, value: string): boolean {
  if (!SAFE_VALUE.test(value) || NEGATIVE_NUMBER.test(value)) return false
  // Colour functions are the only ones allowed: url(), var(), calc(), expression() are not.
  if (value.replace(COLOUR_FUNCTIONS, '').includes('(')) return false
  const keywords = KEYWORDS[property]
  return !keywords || keywords.has(value.toLowerCase())
}

/**
 * A style attribute with only the allowed declarations, or '' when none is left. Quotes, escapes and
 * comments never survive, so a declaration can't hide another inside it.
 */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    let value = declaration.slice(colon + 1).replace(/!\s*important\s*$/i, '').trim()
    // Family names read the same unquoted; dropping the quotes keeps strings out of the style.
    if (property === 'font-family') value = value.replace(/["']/g, '')
    if (STYLE_PROPERTIES.has(property) && value && safeValue(property, value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

// The editor's own alignment classes; any other class could borrow the app's styles.
const EDITOR_CLASS = /^ql-align-(?:center|right|justify)$/

/** The class attribute with only the editor's own classes, or '' when none is left. */
export function cleanClass(classes: string): string {
  return classes
    .split(/\s+/)
    .filter((name) => EDITOR_CLASS.test(name))
    .join(' ')
}
