/*
 * Seeds one merchant's income and expense bill types. The extra fields of a type are built as a
 * list and turned into JSON text at load, so a reader has to parse them back.
 */
import { SHOP_USER_ID } from './users'

/** A merchant's bill type; `filids` is the JSON text of its extra fields, as the server keeps it. */
export interface DemoBillType {
  id: number
  merchantId: number
  /** 2 income, 1 expense */
  iotype: 1 | 2
  rname: string
  filids: string
}

/**
 * Ids come from the position, starting at 1, so reordering the arguments renumbers the fields.
 */
const fields = (...list: Array<{ key: string; name: string; isShow: 0 | 1; isMust: 0 | 1 }>) =>
  JSON.stringify(list.map((field, index) => ({ id: index + 1, ...field })))

/**
 * `filids` may be a list, '[]' or ''; the last is not valid JSON, so check for it before parsing.
 */
export const billTypes: DemoBillType[] = [
  {
    id: 501,
    merchantId: SHOP_USER_ID,
    iotype: 2,
    rname: '账号出售',
    filids: fields(
      { key: 'field1', name: '游戏名称', isShow: 1, isMust: 1 },
      { key: 'field2', name: '订单编号', isShow: 1, isMust: 0 },
    ),
  },
  { id: 502, merchantId: SHOP_USER_ID, iotype: 2, rname: '押金收入', filids: '' },
  {
    id: 511,
    merchantId: SHOP_USER_ID,
    iotype: 1,
    rname: '账号收购',
    filids: fields(
      { key: 'field1', name: '卖家姓名', isShow: 1, isMust: 1 },
      { key: 'field3', name: '收款账号', isShow: 1, isMust: 0 },
      { key: 'field4', name: '内部编号', isShow: 0, isMust: 1 },
    ),
  },
  { id: 512, merchantId: SHOP_USER_ID, iotype: 1, rname: '日常开支', filids: '[]' },
]
