import { LocalImClient } from '@/im/localClient'
import { newMessageId } from '@/im/messageId'
import type { ImMessage } from '@/im/types'
import { keepDelivered, keepSent, type SentMessage } from './chatHistory'
import { demoDb } from './db'

// The demo's far side of the messaging service: what the user sends is kept in the chat history,
// and a customer-service agent answers a one-to-one message after a short pause.

export const AGENT_REPLY_DELAY = 1500

/** What an agent answers to a message. */
export function agentAnswer(agentName: string, message: SentMessage): string {
  if (message.type === 'custom' && message.customEvent === 'goods') return '收到您发来的商品，这个号还在的，可以直接下单哦。'
  return `您好，我是${agentName || '客服'}，已收到您的消息，请问有什么可以帮您？`
}

/** Lets the demo's agents answer through the local client. */
export function startDemoAgents(client: LocalImClient, schedule: typeof setTimeout = setTimeout): void {
  client.onSend = (message, serverMsgId) => {
    if (message.type !== 'txt' && message.type !== 'custom') return
    const own = client.user
    keepSent(own, message, serverMsgId)
    const agent = message.chatType === 'singleChat' ? demoDb().kefus.find((item) => item.hxname !== '' && item.hxname === message.to) : undefined
    if (!agent) return
    schedule(() => {
      const msg = agentAnswer(agent.name, message)
      const delivered: ImMessage = { id: newMessageId(), from: agent.hxname, to: own, time: Date.now(), chatType: 'chat', contentsType: 'TEXT', msg }
      keepDelivered(delivered)
      client.deliver('onTextMessage', delivered)
    }, AGENT_REPLY_DELAY)
  }
}
