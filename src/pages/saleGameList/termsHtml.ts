// The official-consignment terms come as HTML; pictures that carry a style of their own are kept
// within the popup's width. The rule works on the parsed document, never on the text: an attribute
// value holding quotes or "style=" cannot mislead it.

const MAX_WIDTH = 'max-width:100%;'

/** The terms with " max-width:100%;" added to the style of every picture that has one; others stay as they are. */
export function addMaxWidthToImages(html: string): string {
  // A parsed document that is never attached loads no picture and runs no script.
  const document = new DOMParser().parseFromString(html, 'text/html')
  for (const picture of document.body.querySelectorAll('img[style]')) {
    const style = picture.getAttribute('style')!.trim()
    const closed = style === '' || style.endsWith(';') ? style : `${style};`
    picture.setAttribute('style', `${closed} ${MAX_WIDTH}`.trim())
  }
  return document.body.innerHTML
}
