import { isRecord, textOf } from '@/utils/replyRead'
import { RECYCLING_KIND } from './kinds'

/** An agent of the list, as the page reads it from a reply row. */
export interface KefuAgent {
  id: string
  /** "" when the agent has none */
  name: string
  /** messaging name; "" = cannot be chatted with */
  hxname: string
  online: boolean
  /** picture of the agent; "" = the placeholder */
  qrCode: string
  weixin: string
  /** in-app chat is offered */
  inAppChat: boolean
}

const IN_APP = '2'

export function agentOf(row: unknown): KefuAgent | null {
  if (!isRecord(row)) return null
  return {
    id: textOf(row.id),
    name: textOf(row.name),
    hxname: textOf(row.hxname),
    online: textOf(row.workState) === '1',
    qrCode: textOf(row.qrCode),
    weixin: textOf(row.weixin),
    inAppChat: textOf(row.imCustom) === IN_APP && textOf(row.imSystem) === IN_APP,
  }
}

export function agentsOf(data: unknown): KefuAgent[] {
  return (Array.isArray(data) ? data : []).map(agentOf).filter((agent): agent is KefuAgent => agent !== null)
}

/** The one button of an agent's row: a chat, or copying the WeChat id. */
export type AgentButton = { action: 'chat'; label: '咨询回收' | '立即联系' } | { action: 'copy'; label: '复制微信账号' }

export function agentButtonOf(agent: KefuAgent, type: string): AgentButton {
  if (!agent.inAppChat) return { action: 'copy', label: '复制微信账号' }
  return { action: 'chat', label: type === RECYCLING_KIND ? '咨询回收' : '立即联系' }
}

/** Why a chat with the agent cannot open, or nothing when it can. */
export function chatRefusalOf(agent: KefuAgent): string | undefined {
  if (!agent.hxname) return '该客服未上线！'
  if (!agent.online) return '该客服不在线，请联系其他客服！'
  return undefined
}
