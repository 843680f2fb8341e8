import { LocalImClient } from '@/im/localClient'
import { newMessageId } from '@/im/messageId'
import type { ImMessage, OutgoingMessage } from '@/im/types'
import { demoDb, nextId } from './db'
import { now } from './data/orders'
import { pairSession, type DemoChatMsg } from './data/im'

// The demo's far side of the messaging service: what the user sends is kept in the chat history,
// and a customer-service agent answers a one-to-one message after a short pause.

export const AGENT_REPLY_DELAY = 1500

type Sent = Extract<OutgoingMessage, { type: 'txt' | 'custom' }>

function record(from: string, message: Sent, messageId: string): void {
  const group = message.chatType === 'groupChat'
  const row: DemoChatMsg = {
    id: nextId(),
    messageId,
    sessionId: group ? message.to : pairSession(from, message.to),
    msgType: group ? 2 : 1,
    type: message.type === 'txt' ? 'text' : 'custom',
    formUser: from,
    toUser: group ? '' : message.to,
    toGroup: group ? message.to : '',
    msg: message.type === 'txt' ? message.msg : '',
    customType: message.type === 'custom' ? message.customEvent : '',
    customExts: message.type === 'custom' ? Object.fromEntries(Object.entries(message.customExts).map(([key, value]) => [key, String(value)])) : {},
    businessState: '',
    createTime: now(),
  }
  demoDb().chatMessages.push(row)
}

/** What an agent answers to a message. */
export function agentAnswer(agentName: string, message: Sent): string {
  if (message.type === 'custom' && message.customEvent === 'goods') return '收到您发来的商品，这个号还在的，可以直接下单哦。'
  return `您好，我是${agentName || '客服'}，已收到您的消息，请问有什么可以帮您？`
}

/** Lets the demo's agents answer through the local client. */
export function startDemoAgents(client: LocalImClient, schedule: typeof setTimeout = setTimeout): void {
  client.onSend = (message, serverMsgId) => {
    if (message.type !== 'txt' && message.type !== 'custom') return
    const own = client.user
    record(own, message, serverMsgId)
    const agent = message.chatType === 'singleChat' ? demoDb().kefus.find((item) => item.hxname !== '' && item.hxname === message.to) : undefined
    if (!agent) return
    schedule(() => {
      const answer: Sent = { type: 'txt', id: newMessageId(), to: own, chatType: 'singleChat', msg: agentAnswer(agent.name, message) }
      const delivered: ImMessage = { id: newMessageId(), from: agent.hxname, to: own, time: Date.now(), chatType: 'chat', contentsType: 'TEXT', msg: answer.msg }
      record(agent.hxname, answer, delivered.id)
      client.deliver('onTextMessage', delivered)
    }, AGENT_REPLY_DELAY)
  }
}
