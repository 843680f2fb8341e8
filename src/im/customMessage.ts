import { isRecord, jsonOf, textOf } from '@/utils/replyRead'

// The custom-message format of this app: the kind (`customEvent`) and the fields its `customExts`
// carries. Every value is text, as the messaging service keeps custom fields. The sender, the
// receiver, the history reader and the demo all go through these types.

export const CUSTOM_EVENTS = [
  'image',
  'video',
  'audio',
  'goods',
  'backlist',
  'b_backlist',
  'b_backclueorder',
  'info',
  'b_backlink',
  'sm_link',
  'b_appraiseorder',
  'b_appraiseordercreate',
  'img_txt',
] as const

export type CustomEvent = (typeof CUSTOM_EVENTS)[number]

/** A recycling record (`backlist`, `b_backlist`): tapping it checks who owns the record. */
export interface RecycleRecordExts {
  /** the recycling record's id */
  id: string
  title?: string
}

/** The four faces of an `img_txt` card. */
export type ImgTxtExts =
  /** an order: the order card text (label "：" value lines) and the link of its detail page */
  | { card: 'order'; order: string; link: string }
  /** a goods search: the search card text (JSON with `gameId`, `gameType`, `gameName`, `keyWord`, ...) */
  | { card: 'search'; search: string }
  /** a signed contract, shown by its id */
  | { card: 'contract'; signContractId: string; title?: string }
  /** a picture with a text */
  | { card: 'picture'; img: string; text: string }

export interface CustomExtsOf {
  image: { url: string }
  video: { url: string; thumb?: string }
  /** `length`: seconds */
  audio: { url: string; length?: string }
  /** `goods`: the goods card text, key@#$value pairs joined by &&& */
  goods: { goods: string }
  backlist: RecycleRecordExts
  b_backlist: RecycleRecordExts
  /**
   * A recycler's quote on a recycling submission: accepting it needs the quote's id and the
   * recycler's user id; the card shows the price with the seller's figures and opens the submission.
   */
  b_backclueorder: { backClueId: string; quotationId: string; supplyUserId: string; price: string; title?: string }
  /** a notice line */
  info: { text: string }
  /** the recycling link, or the request for compensation information of the record `hsId` */
  b_backlink: { face: 'link' } | { face: 'baopei'; hsId: string }
  /** a verification link: it opens the verification hub */
  sm_link: { text?: string }
  b_appraiseorder: { orderId: string; title?: string }
  b_appraiseordercreate: { appraiserId: string; gameId: string; gameName: string }
  img_txt: ImgTxtExts
}

export type CustomContentOf<K extends CustomEvent> = { customEvent: K; customExts: CustomExtsOf[K] }

/** A custom message's kind with its fields, one of the table above. */
export type CustomContent = { [K in CustomEvent]: CustomContentOf<K> }[CustomEvent]

type Texts = Record<string, string>

// Fields a kind cannot do without; a message that lacks one is drawn as no card.
const REQUIRED: { readonly [K in CustomEvent]: readonly string[] } = {
  image: ['url'],
  video: ['url'],
  audio: ['url'],
  goods: ['goods'],
  backlist: ['id'],
  b_backlist: ['id'],
  b_backclueorder: ['backClueId', 'quotationId', 'supplyUserId', 'price'],
  info: ['text'],
  b_backlink: [],
  sm_link: [],
  b_appraiseorder: ['orderId'],
  b_appraiseordercreate: ['appraiserId', 'gameId', 'gameName'],
  img_txt: ['card'],
}

const IMG_TXT_REQUIRED: Readonly<Record<ImgTxtExts['card'], readonly string[]>> = {
  order: ['order', 'link'],
  search: ['search'],
  contract: ['signContractId'],
  picture: ['img'],
}

export function isCustomEvent(value: unknown): value is CustomEvent {
  return typeof value === 'string' && (CUSTOM_EVENTS as readonly string[]).includes(value)
}

/** The fields as texts: a record or its JSON text; values that are not texts or numbers are dropped. */
function textsOf(value: unknown): Texts {
  const record = jsonOf(value)
  if (!isRecord(record)) return {}
  const texts: Texts = {}
  for (const [key, field] of Object.entries(record)) {
    if (typeof field === 'string' || (typeof field === 'number' && Number.isFinite(field))) texts[key] = textOf(field)
  }
  return texts
}

const hasAll = (texts: Texts, fields: readonly string[]) => fields.every((field) => texts[field])

/**
 * A custom message as it arrived (live, from the history or from the demo): its kind and fields,
 * or nothing when the kind is unknown or a field it needs is missing.
 */
export function readCustomContent(customEvent: unknown, customExts: unknown): CustomContent | null {
  if (!isCustomEvent(customEvent)) return null
  const texts = textsOf(customExts)
  if (!hasAll(texts, REQUIRED[customEvent])) return null
  if (customEvent === 'img_txt') {
    const card = texts.card as ImgTxtExts['card']
    if (!Object.hasOwn(IMG_TXT_REQUIRED, card) || !hasAll(texts, IMG_TXT_REQUIRED[card])) return null
  }
  if (customEvent === 'b_backlink') {
    const exts = texts.face === 'baopei' && texts.hsId ? { face: 'baopei' as const, hsId: texts.hsId } : { face: 'link' as const }
    return { customEvent, customExts: exts }
  }
  return { customEvent, customExts: texts } as CustomContent
}

/** The fields to send, as the service takes them. */
export function customExtsToSend(content: CustomContent): Record<string, string> {
  return { ...content.customExts } as Record<string, string>
}
