// What the app root uses of messaging: one chunk, loaded through `loadMessaging`.
export { installAppListeners } from './listeners'
export { onMessagingReport } from './reports'
export { conn, reLoginFn } from './session'
export { updateConversationList } from './intake'
export { fetchFriendInfoFromServer, fetchUserInfoWithLoginId } from './attributes'
