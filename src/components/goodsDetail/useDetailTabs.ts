import { reactive } from 'vue'
import { detailPart } from './detailPart'

/** Tabs of the details box: 1 screenshots, 2 attributes, 4 trade notice, 3 chat groups. */
export type DetailTab = 1 | 2 | 3 | 4

/** The open tab of the details box: one for the page, so every copy of the body follows it. */
export interface DetailTabs {
  state: { btnActived: DetailTab }
}

export const detailTabsPart = detailPart<DetailTabs>('useDetailTabs')

export function useDetailTabs(): DetailTabs {
  return detailTabsPart.provide({ state: reactive({ btnActived: 1 as DetailTab }) })
}
