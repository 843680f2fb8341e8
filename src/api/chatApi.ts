import type { UserAttributes } from './types'
import { call, type OperationTable } from './operation'
import type { ApiReply } from './reply'

// The server-side sender of a chat message: the server sends the text in the signed-in user's name.
export const chatPaths = {
  sendMsg: { method: 'post', path: '/web/chat/send', token: true, quiet: true },
} as const satisfies OperationTable

export interface ServerChatMessage {
  content: string
  senType: 'text'
  /** messaging name of the receiver */
  toUser: string
  chatType: 'singleChat'
  /** the receiver's messaging attributes */
  toUserInfo: Pick<UserAttributes, 'nickname' | 'avatarurl'>
  ext: ''
}

export const chatApi = {
  sendMsg: (message: ServerChatMessage) => call<ApiReply>(chatPaths.sendMsg, { data: message }),
}
