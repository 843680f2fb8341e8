import { computed, reactive, type WritableComputedRef } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { GameAttrOption, GameAttrTemplate, Id } from '@/api/types'
import { useLatestReply } from '@/composables/useLatestReply'
import { rowsOf } from '@/utils/replyRows'
import {
  PRICE_AREAS,
  checkedValue,
  endKey,
  isMulti,
  narrowAttrs,
  numberRange,
  randerKey,
  startKey,
  toggleChecked,
  toggleRadio,
} from './filterValues'

// The filter panel's working state. Nothing here touches the search record: `confirm` and
// `reset` hand back the record of filter fields that the page copies into it.

/** Price bounds, chosen skins, and per attribute its value with its companion fields. */
export type FilterData = Record<string, unknown> & {
  hideKeyWordArr: string[]
  retailpriceStart?: string
  retailpriceEnd?: string
}

/** The "筛选" highlight: false, true after a confirm, "reset" after a reset. */
export type IsFilter = boolean | 'reset'

export interface AttrFilter {
  allAttrs: GameAttrTemplate[]
  /** the templates shown, narrowed by the panel's keyword */
  searchAttrs: GameAttrTemplate[]
  attrFilterKeyword: string
  filterData: FilterData
  priceAreaIndex: number | undefined
  /** ids of the unfolded checkbox rows */
  zhankaiArr: Id[]
  isFilter: IsFilter
  loadAttrs(): void
  /** a typed value: a price bound, a number attribute's bound, an input attribute's text */
  setField(key: string, value: string): void
  attrFilterKeywordChange(keyword: string): void
  priceAreaClick(index: number): void
  radioClick(template: GameAttrTemplate, option: GameAttrOption): void
  checkboxClick(template: GameAttrTemplate, option: GameAttrOption): void
  zhankaiFn(template: GameAttrTemplate): void
  skinClick(skinName: string): void
  /** encodes the number bounds and returns the filter fields for the search */
  confirm(): FilterData
  /** empties every choice and returns the emptied filter fields for the search */
  reset(): FilterData
}

export function useAttrFilter(gameId: Id): AttrFilter {
  const attrs = useLatestReply()

  const filter: AttrFilter = reactive({
    allAttrs: [],
    searchAttrs: [],
    attrFilterKeyword: '',
    filterData: { hideKeyWordArr: [] },
    priceAreaIndex: undefined,
    zhankaiArr: [],
    isFilter: false,
    loadAttrs,
    setField,
    attrFilterKeywordChange,
    priceAreaClick,
    radioClick,
    checkboxClick,
    zhankaiFn,
    skinClick,
    confirm,
    reset,
  })
  const data = filter.filterData

  function loadAttrs(): void {
    void attrs.run(commonApi.getAttrs({ gameId }), (reply) => {
      const rows = rowsOf(reply)
      filter.allAttrs = rows
      filter.searchAttrs = narrowAttrs(rows, filter.attrFilterKeyword)
      for (const template of rows) data[template.aavName] = ''
    })
  }

  function setField(key: string, value: string): void {
    data[key] = value
  }

  function attrFilterKeywordChange(keyword: string): void {
    filter.attrFilterKeyword = keyword
    filter.searchAttrs = narrowAttrs(filter.allAttrs, keyword)
  }

  function priceAreaClick(index: number): void {
    const area = PRICE_AREAS[index]
    if (!area || filter.priceAreaIndex === index) {
      filter.priceAreaIndex = undefined
      data.retailpriceStart = ''
      data.retailpriceEnd = ''
      return
    }
    filter.priceAreaIndex = index
    data.retailpriceStart = String(area.start)
    data.retailpriceEnd = String(area.end)
  }

  function radioClick(template: GameAttrTemplate, option: GameAttrOption): void {
    data[template.aavName] = toggleRadio(data[template.aavName], option.id)
  }

  function checkboxClick(template: GameAttrTemplate, option: GameAttrOption): void {
    const chosen = toggleChecked((data[randerKey(template.aavName)] as Id[] | undefined) ?? [], option.id)
    data[randerKey(template.aavName)] = chosen
    data[template.aavName] = checkedValue(chosen)
  }

  function zhankaiFn(template: GameAttrTemplate): void {
    filter.zhankaiArr = filter.zhankaiArr.includes(template.id)
      ? filter.zhankaiArr.filter((id) => id !== template.id)
      : [...filter.zhankaiArr, template.id]
  }

  function skinClick(skinName: string): void {
    const skins = data.hideKeyWordArr
    data.hideKeyWordArr = skins.includes(skinName) ? skins.filter((name) => name !== skinName) : [...skins, skinName]
  }

  /** A copy, so later edits in the panel do not reach the search until the next confirm. */
  const fields = (): FilterData =>
    Object.fromEntries(Object.entries(data).map(([key, value]) => [key, Array.isArray(value) ? [...value] : value])) as FilterData

  function confirm(): FilterData {
    for (const template of filter.allAttrs) {
      if (template.fieldType === 'number') {
        data[template.aavName] = numberRange(data[startKey(template.aavName)], data[endKey(template.aavName)])
      }
    }
    filter.isFilter = filter.isFilter !== 'reset'
    return fields()
  }

  function reset(): FilterData {
    filter.priceAreaIndex = undefined
    data.retailpriceStart = ''
    data.retailpriceEnd = ''
    for (const template of filter.allAttrs) {
      data[template.aavName] = ''
      if (template.fieldType === 'number') {
        data[startKey(template.aavName)] = ''
        data[endKey(template.aavName)] = ''
      }
      if (isMulti(template)) data[randerKey(template.aavName)] = []
    }
    data.hideKeyWordArr = []
    filter.isFilter = 'reset'
    return fields()
  }

  return filter
}

/** A typed field of the filter record, for an input's v-model. */
export function filterField(filter: AttrFilter, key: string): WritableComputedRef<string> {
  return computed({
    get: () => String(filter.filterData[key] ?? ''),
    set: (value: string) => filter.setField(key, value),
  })
}
