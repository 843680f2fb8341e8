// The agent kinds of the customer-service list. There is no kind 4: positions and values part at
// the fifth tab.

export interface KefuTab {
  name: string
  /** the kind as the server takes it; "" = all kinds */
  value: string
}

export const KEFU_TABS: readonly KefuTab[] = [
  { name: '全部', value: '' },
  { name: '销售客服', value: '1' },
  { name: '回收客服', value: '2' },
  { name: '包赔客服', value: '3' },
  { name: '租号客服', value: '5' },
  { name: '分期客服', value: '6' },
]

export const RECYCLING_KIND = '2'

/**
 * The tab a kind from the query highlights. A kind no tab lists highlights the position of its own
 * number when there is one (4 is "租号客服"), else "全部"; zero, negative and non-numbers: "全部".
 */
export function tabIndexOf(type: string): number {
  const listed = KEFU_TABS.findIndex((tab) => tab.value !== '' && tab.value === type)
  if (listed >= 0) return listed
  const number = Number(type)
  return Number.isInteger(number) && number > 0 && number < KEFU_TABS.length ? number : 0
}

/** The chat's business kind stored in `msgExtData`: 1 sale, 2 recycling, 99 every other kind. */
export function msgExtTypeOf(type: string): 1 | 2 | 99 {
  if (type === '1') return 1
  if (type === RECYCLING_KIND) return 2
  return 99
}
