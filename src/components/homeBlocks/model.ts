// The home decoration's records as the tenant's server sends them (under `shouye` of `pageSet`).
// Every field may be missing or of another type: the JSON is the tenant's, not ours.

/** A flag is set when it holds true, a non-zero number or a non-empty text. */
export type Flag = boolean | number | string | null | undefined

export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  return value === true || (typeof value === 'string' && value !== '')
}

/** An entry of a block's list: menu entries, picture tiles, streamer and carousel pictures. */
export interface LinkItem {
  img?: string
  /** caption, drawn by the menu block only */
  name?: string
  /** a route path with query keys, or a web address */
  link?: string
  /** set: `link` opens in the system browser */
  isOutLink?: Flag
}

/** Settings of the page as a whole. */
export interface PageConfig {
  pageBgcolor?: string
  pageTopBgImage?: string
  xuanfuShow?: Flag
  xuanfuImg?: string
  xuanfuBgColor?: string
  xuanfuColor?: string
}

export const BLOCK_KINDS = [
  'topBar',
  'searchBox',
  'menuBox',
  'jiaoyiGonggao',
  'gameIconBox',
  'lunbo',
  'imgBtnBox',
  'zhubo',
  'chengjiao',
  'goodsListBox',
] as const

export type BlockKind = (typeof BLOCK_KINDS)[number]

/** One block of the decoration; the fields of every kind, each kind reading its own. */
export interface BlockModel {
  modelKey?: string
  isShow?: Flag
  /** place on the page, ascending; a number or a numeric text */
  sort?: number | string
  bgColor?: string
  bgImage?: string
  txtColor?: string
  list?: LinkItem[]
  // topBar
  logoShow?: Flag
  logoImg?: string
  nameShow?: Flag
  name?: string
  des?: string
  desColor?: string
  kefuShow?: Flag
  kefuImg?: string
  // searchBox
  color?: string
  btnBgcolor?: string
  // jiaoyiGonggao
  icon?: string
  // imgBtnBox, goodsListBox
  title?: string
  titColor?: string
  // chengjiao
  numColor?: string
  /** yesterday's deal count to show instead of the server's, when set */
  zuori?: number | string
  /** total deal count to show instead of the server's, when set */
  zongji?: number | string
  // goodsListBox
  titleBgImage?: string
  activeColor?: string
  activeBgcolor?: string
  allColor?: string
}

/** A block that is drawn: shown, of one of the known kinds. */
export type DrawnBlock = BlockModel & { modelKey: BlockKind }

/** The entries of a block's list that are records; anything else in the tenant's JSON is skipped. */
export function linkItems(model: BlockModel): LinkItem[] {
  return Array.isArray(model.list) ? model.list.filter((item) => typeof item === 'object' && item !== null) : []
}
