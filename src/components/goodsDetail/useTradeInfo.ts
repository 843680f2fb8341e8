import { reactive } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { QQGroup } from '@/api/types'
import { copyText } from '@/platform/clipboard'
import { toast } from '@/platform/ui'
import { onLoad, usePageContext } from '@/runtime'
import { NoticeType } from '@/utils/noticeTypes'
import { recordsOf, textOf } from '@/utils/replyRead'
import { detailPart } from './detailPart'

export interface TradeInfoState {
  qqGroup: QQGroup[]
  /** the tenant's trade notice, HTML */
  jiaoyixuzhi: string
}

/** What a listing for sale shows around it: the game chat groups and the trade notice. */
export interface TradeInfo {
  state: TradeInfoState
  /** Copies a chat group's number. */
  copyTxt(text: string): Promise<void>
}

export const tradeInfoPart = detailPart<TradeInfo>('useTradeInfo')

/** Reads the chat groups and the trade notice when the page opens, and records the page view. */
export function useTradeInfo(): TradeInfo {
  const page = usePageContext()
  const state = reactive<TradeInfoState>({ qqGroup: [], jiaoyixuzhi: '' })

  async function getQQGroup(): Promise<void> {
    try {
      const groups = recordsOf<QQGroup>(await commonApi.getQQGroup())
      if (!page.isClosed) state.qqGroup = groups
    } catch {
      // No groups: the pane says so.
    }
  }

  async function getJYXZ(): Promise<void> {
    state.jiaoyixuzhi = ''
    try {
      const [first] = recordsOf(await commonApi.gonggaoDetails({ noticeType: NoticeType.tradeNotice }))
      if (!page.isClosed && first) state.jiaoyixuzhi = textOf(first.noticeContent)
    } catch {
      // No trade notice: the pane says so.
    }
  }

  function saveLiulan(): void {
    commonApi.saveLiulan({ source: 3, page: '详情页' }).catch(() => {})
  }

  async function copyTxt(text: string): Promise<void> {
    if (await copyText(text)) toast({ title: '已复制到剪切板', duration: 1500 })
  }

  onLoad(() => {
    void getQQGroup()
    void getJYXZ()
    saveLiulan()
  })
  return tradeInfoPart.provide({ state, copyTxt })
}
