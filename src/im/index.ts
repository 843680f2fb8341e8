// What the rest of the app uses of messaging.
export { conn, reLoginFn, closeMessaging, type ImConnection } from './session'
export { imClient } from './client'
export { readConversations, writeConversations, findConversation } from './conversationStore'
export type { ConversationItem, LatestMessage } from './conversationTypes'
export { customLabel } from './preview'
export { CHAT_ROUTE, GROUP_CHAT_ROUTE } from './openChat'
export type * from './types'
