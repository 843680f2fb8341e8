// Whether a chat message belongs to a group. The messaging service writes a group's `chatType` as
// "groupchat" on delivered messages and "groupChat" on sent ones and receipts; both mean a group.

export const isGroupMessage = (message: { chatType?: unknown }): boolean =>
  message.chatType === 'groupchat' || message.chatType === 'groupChat'
