import { numberOf } from '@/utils/replyRead'

// The recycling list's tabs: a record's state by the list's `index` (none or 0 = every state).

export const stateTabs = [
  { name: '全部', value: '' },
  { name: '待回收', value: '1' },
  { name: '回收中', value: '2' },
  { name: '回收完成', value: '3' },
  { name: '已取消', value: '4' },
] as const

/** The tab a query's `index` opens: 1 to 4 their state, anything else every state. */
export function tabIndexOf(index: string | undefined): number {
  const position = /^\d+$/.test(index ?? '') ? Number(index) : 0
  return position < stateTabs.length ? position : 0
}

/** A record's state as its row names it; none for a state outside the tabs. */
export function stateLabel(status: unknown): string {
  const state = numberOf(status)
  return stateTabs.find((tab, position) => position > 0 && Number(tab.value) === state)?.name ?? ''
}
