/**
 * What the order card reads of the record it shows (a listing copy, an order, an after-sale case
 * or a rental order). Fields come from the server and are read tolerantly.
 */
export interface OrderCardRecord {
  des?: unknown
  /** shown when `des` is empty */
  account?: unknown
  titleImg?: unknown
  qufu?: unknown
  platformAmount?: unknown
  orderStatus?: unknown
  afterType?: unknown
  /** rental orders: the owner who rents the account out */
  rentUserId?: unknown
  /** rental orders: the renter */
  useUserId?: unknown
  priceRent?: unknown
}
