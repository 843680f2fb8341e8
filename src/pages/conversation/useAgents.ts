import { shallowRef } from 'vue'
import { commonApi } from '@/api/commonApi'
import { SUCCESS_CODE } from '@/api/reply'
import { usePageContext } from '@/runtime'
import { recordsOf, textOf } from '@/utils/replyRead'
import type { Agent } from './rowParty'

/**
 * The tenant's customer-service agents by messaging name, for the conversations whose party the
 * lookups could not name. Read once; a failed read is tried again on the next `load`.
 */
export function useAgents() {
  const page = usePageContext()
  const agents = shallowRef<ReadonlyMap<string, Agent>>(new Map())
  let loaded = false

  async function load(): Promise<void> {
    if (loaded) return
    try {
      const reply = await commonApi.getKefuList({ workState: 1, state: 0, typeArr: [''], gameIdsArr: [''], indexShow: '' })
      if (page.isClosed || reply.code !== SUCCESS_CODE) return
      loaded = true
      agents.value = new Map(
        recordsOf(reply.data).flatMap((agent) => {
          const hxname = textOf(agent.hxname)
          return hxname ? [[hxname, { name: textOf(agent.name), picture: textOf(agent.qrCode) }] as const] : []
        }),
      )
    } catch {
      // rows keep the names they have
    }
  }

  return { agents, load }
}
