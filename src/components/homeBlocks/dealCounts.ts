import { orderApi } from '@/api/orderApi'

export interface DealCounts {
  yesterday: number | string
  total: number | string
}

const countOf = (value: number | string | null | undefined): number | string => (value === undefined || value === null || value === '' ? 0 : value)

/** Yesterday's and all deals as the server counts them; 0 for what it does not say or when it cannot be reached. */
export async function loadDealCounts(): Promise<DealCounts> {
  try {
    const { data } = await orderApi.finishCountYesterday()
    return { yesterday: countOf(data?.yesterdayCot), total: countOf(data?.cot) }
  } catch {
    return { yesterday: 0, total: 0 }
  }
}
