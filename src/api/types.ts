// Records the server sends, with the fields the app reads. Ids and amounts may arrive as numbers
// or as digit texts, so they are typed `Id` / `Amount` and compared loosely where pages say so.

export type Id = number | string
export type Amount = number | string

/** The signed-in user's record (`data` of `getInfo`, stored under "userInfo"). */
export interface UserInfo {
  userId: Id
  nickName?: string
  /** 1 = merchant account */
  userNewType?: number | string
  avatar?: string
  email?: string
  phonenumber?: string
  inviteCode?: string
  /** verification level; empty or missing counts as 0 */
  realStatus?: number | string | null
  realName?: string
  idCard?: string
  adress?: string
  timelimit?: string
  faceIdcardImg?: string
  emblemIdcardImg?: string
  hxusername?: string
  tenantId?: Id
  availableMoney?: Amount
  /** member discount in tenths; 10, 0 or none = no discount */
  supydiscount?: Amount | null
}

export interface TenantInfo {
  tenantName?: string
  avatar?: string
  /** one or more host names joined by "," */
  domain?: string
}

/** The tenant's page decoration: page key to the page's layout as JSON text. */
export type PageSet = Record<string, string>

export interface DictEntry {
  dictLabel: string
  dictValue: string
  remark?: string
}

export interface GameItem {
  id: Id
  name: string
  icon?: string
  /** 1 PC game, 0 mobile game */
  type: number
  isBack?: number
}

export interface AreaItem {
  id: Id
  fieldName: string
  systemKey?: string
}

export interface GameAttrOption {
  id: Id
  fieldName: string
  num?: number | string
  sid?: string
  childAttributes?: GameAttrOption[]
}

export type AttrFieldType = 'number' | 'input' | 'radio' | 'checkbox' | 'boxradio'

export interface GameAttrTemplate {
  id: Id
  /** the listing field that carries the value, "f1" to "f35" */
  aavName: string
  fieldName: string
  fieldType: AttrFieldType
  fieldKey?: string
  /** "0" when in use */
  isEnable?: string
  isSearch?: number | string
  childAttributes?: GameAttrOption[]
}

/** A listing (`data` of `getDetail`, a row of `getList`). */
export interface GoodsInfo {
  id: Id
  title?: string
  titleImg?: string
  des?: string
  price?: Amount
  newPrice?: Amount
  gameId?: Id
  gameName?: string
  /** 1 PC, 0 mobile; a number or a digit text */
  gameType?: number | string
  systemName?: string
  carrierName?: string
  groupName?: string
  serverName?: string
  /** 0 review, 1 on sale, 2 in a trade, 3 sold, 4 taken down, 98 refused */
  saleState?: number
  isCollect?: number | string
  isConsignment?: number | string
  createId?: Id
  /** when the listing went up, "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  /** the seller's service fee in yuan, on the seller's own listings */
  supplyServicePrice?: Amount
  browseNum?: number
  videoUrl?: string
  urlArr?: Array<{ url: string }>
  gameAttrTemplates?: GameAttrTemplate[]
  gameAttributes?: Record<string, { name: string; img?: string }>
  /** attribute values by template `aavName` */
  [attr: `f${number}`]: string | number | undefined
}

/** The listing search sent whole to `getList`; attribute filters ride under their `aavName`. */
export interface SearchParams {
  gameId?: Id
  pageNum: number
  pageSize: number
  sortRank?: string
  keyWord?: string
  createId?: Id
  systemId?: Id
  carrierId?: Id
  groupId?: Id
  serverId?: Id
  retailpriceStart?: Amount
  retailpriceEnd?: Amount
  hideKeyWordArr?: string[]
  [filter: string]: unknown
}

export interface NoticeItem {
  noticeId: Id
  noticeTitle: string
  /** HTML; sanitise before showing */
  noticeContent?: string
  titleImg?: string
}

export interface QQGroup {
  name: string
  qq: string
}

/** The buyer's order (`data` of `getOrderDetail`, a row of `getOrderList`). */
export interface OrderInfo {
  id: Id
  no?: string
  goodsId?: Id
  des?: string
  titleImg?: string
  qufu?: string
  platformAmount?: Amount
  /** 1 done, 2 cancelled, 3 awaiting payment, 4 in a trade, 5 refunded */
  orderStatus?: number
  createTime?: string
  payTime?: string
  finishTime?: string
  cancelTime?: string
  /** payment deadline, "YYYY-MM-DD HH:mm:ss" local time */
  closeTime?: string
  saleDiscount?: Amount | null
  saleDiscountAmount?: Amount
  servicePrice?: Amount
  guaranteeAmount?: Amount
  actualAmount?: Amount
  paidAmount?: Amount
  salePrice?: Amount
  isHuifu?: number | string
  paySelf?: number | string
  salePay?: number | string
  afterSaleState?: number | string
}

/** An after-sale case as the server sends it; read tolerantly. */
export interface AfterSaleCase {
  id: Id
  /** 1 refunded, 3 waiting for the merchant, anything else refused */
  status?: unknown
  afterType?: unknown
  afterReasonsName?: unknown
  afterAmount?: unknown
  afterRemark?: unknown
  no?: unknown
  applicantTime?: unknown
  description?: unknown
  /** the buyer's pictures: a list of addresses, or one text of addresses joined by "," */
  imgs?: unknown
  /** the merchant's pictures, likewise */
  kefuImgs?: unknown
  /** the order under after-sale (detail only) */
  afterOrder?: unknown
  [field: string]: unknown
}

/** A saved payout account. */
export interface UserCollectionInfo {
  id?: Id
  /** 2 Alipay, 3 bank card */
  collectionType: number | string
  collectionAccountName?: string
  collectionAccount?: string
  [field: string]: unknown
}

/** A withdrawal under review. */
export interface WithdrawApply {
  id?: Id
  applicantAmount?: Amount
  [field: string]: unknown
}

export interface BalanceRecord {
  id: Id
  reason: string
  createTime: string
  /** 1 = money in */
  type: number | string
  amount: Amount
}

// The messaging service's forms that the stores hold and the server's operations take (the rest
// of what the app uses of the service is in `src/im/types.ts`).

/** "chat" one-to-one, "groupchat"/"groupChat" group; "error" carries an error text instead of content. */
export type ChatKind = 'chat' | 'groupchat' | 'groupChat' | 'error'

export interface ImMessage {
  id: string
  /** sender's messaging name */
  from: string
  /** recipient's messaging name, or the group id */
  to: string
  /** ms since the epoch */
  time: number
  chatType: ChatKind
  /** "TEXT" or "CUSTOM"; other kinds are delivered as they come */
  contentsType: string
  /** text of a "TEXT" message */
  msg?: string
  /** kind of a "CUSTOM" message */
  customEvent?: string
  customExts?: Record<string, unknown>
  ext?: Record<string, unknown>
  /** text of a message of the chat kind "error" */
  errorText?: string
}

/** A presence notice: contact requests and answers, group membership changes. */
/** A message its sender took back. */
export interface ImRecall {
  /** id of the recalled message */
  mid: string
  from: string
  to: string
}

export interface ImPresence {
  type: string
  from: string
  to?: string
  /** group id of a group notice */
  gid?: string
  groupName?: string
  status?: string
  [field: string]: unknown
}

export interface ImGroupInvitation {
  from: string
  gid: string
  groupName?: string
  [field: string]: unknown
}

/** Messaging attributes of a user; the app reads `nickname` and `avatarurl`. */
export interface UserAttributes {
  nickname?: string
  avatarurl?: string
  [field: string]: unknown
}

export interface OpenOptions {
  user: string
  accessToken: string
}
