/*
 * Answers the chat pages' requests from the demo database: sessions, history, groups, remarks,
 * system messages and sending. Access rests on two checks, membership of a group through `groupOf`
 * and the message test `inSession`, both keyed by the signed-in user's hxusername. Sessions are
 * not stored; `sessionsOf` derives them from the messages at each read, so a message that
 * `keepInHistory` stores can show up in the list without further bookkeeping. What a user may not
 * see is answered like something that does not exist.
 */
import { HttpResponse, http } from 'msw'
import { buildConfig } from '@/config'
import { keepInHistory } from '../chatHistory'
import { demoDb, type DemoUser } from '../db'
import type { DemoChatMsg } from '../data/im'
import { fail, ok, own, paged, route, rowsOf, signedIn, text, texts } from '../http'
import { randomId } from '../sessions'
import { goodsRow } from './goodsRows'

// The messaging back office: every read is the signed-in user's own; the messaging names a client
// sends in place of its own are not trusted.

const groupsOf = (user: DemoUser) => demoDb().imGroups.filter((group) => Object.hasOwn(group.members, user.hxusername))

/**
 * Searches the user's own groups, so a group the user is not in gives undefined, just as an
 * unknown id does.
 */
const groupOf = (user: DemoUser, groupId: unknown) => groupsOf(user).find((group) => group.groupId === text(groupId))

/**
 * Decides whether the user may see a message. For a group message (msgType 2) membership now is
 * what counts, so even its sender loses sight of it without being a member; otherwise the user
 * must be one of the two ends.
 */
function inSession(user: DemoUser, message: DemoChatMsg): boolean {
  if (message.msgType === 2) return groupOf(user, message.toGroup) !== undefined
  return message.formUser === user.hxusername || message.toUser === user.hxusername
}

const personOf = (hxname: string) => demoDb().people.find((person) => person.hxname === hxname)

/** A history row as the chat reads it. */
function messageRow(user: DemoUser, message: DemoChatMsg) {
  return {
    ...message,
    info: { from: message.formUser },
    chatType: message.msgType === 2 ? 'groupchat' : 'singleChat',
    ...(message.formUser === user.hxusername ? { style: 'self' } : {}),
  }
}

/** The user's sessions, newest first, each described by its latest message. */
function sessionsOf(user: DemoUser) {
  // Holds one message per sessionId, the latest found so far.
  const latest = new Map<string, DemoChatMsg>()
  for (const message of demoDb().chatMessages.filter((item) => inSession(user, item))) {
    const held = latest.get(message.sessionId)
    // Times are compared as text, which needs a format that sorts by date. With `<=`, of two
    // messages with the same createTime the one later in the store wins.
    if (!held || held.createTime <= message.createTime) latest.set(message.sessionId, message)
  }
  return [...latest.values()]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((message) => {
      // A name with no person behind it gives undefined here; the row then shows the raw messaging
      // name as nickname and an empty avatar.
      const from = personOf(message.formUser)
      const to = personOf(message.toUser)
      return {
        sessionId: message.sessionId,
        msgType: message.msgType,
        type: message.type,
        content: message.msg,
        customType: message.customType,
        isTop: 0,
        groupName: message.msgType === 2 ? groupOf(user, message.toGroup)?.groupName ?? '' : '',
        formUser: message.formUser,
        toUser: message.toUser,
        fromNickName: from?.nickName ?? message.formUser,
        toNickName: to?.nickName ?? message.toUser,
        fromAvatar: from?.avatar ?? '',
        toAvatar: to?.avatar ?? '',
        messageId: message.messageId,
        createTime: message.createTime,
        updateTime: message.createTime,
      }
    })
}

/**
 * The filter makes a new array, so sorting leaves the stored order alone, but the items are the
 * stored objects themselves; the changeRead route depends on that.
 */
const sysMessagesOf = (user: DemoUser) =>
  demoDb()
    .sysMessages.filter((message) => message.hxname === user.hxusername)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))

/** The push service lives on its own origin; in the demo that is the demo's own. */
const pushOrigin = buildConfig.pushUrl || new URL(buildConfig.apiUrl).origin

/**
 * MSW takes the first handler that matches, so the fixed path `/group/info/getGoodsInfoByGroupId`
 * has to stay ahead of `/group/info/:groupId`, which would otherwise take it as a group id.
 */
export const imHandlers = [
  route.get('/im/msg/getUserToken', signedIn(() => ok(undefined, { msg: randomId() }))),
  route.get(
    '/group/info/getGoodsInfoByGroupId',
    signedIn(({ user, input }) => {
      const group = groupOf(user, input.groupId)
      // A group whose listing is gone gets the same refusal as a group the user is not in.
      const listing = group && demoDb().goods.find((item) => item.id === group.goodsId)
      return listing ? ok(goodsRow(listing)) : fail(500, '群组不存在')
    }),
  ),
  route.get(
    '/group/info/:groupId',
    signedIn(({ user, params }) => {
      const group = groupOf(user, params.groupId)
      return group ? ok({ groupId: group.groupId, groupName: group.groupName, goodsId: group.goodsId }) : fail(500, '群组不存在')
    }),
  ),
  route.get(
    '/userRemark/list',
    signedIn(({ user, input }) => {
      // Without a toHxId the user gets all remarks they wrote; with one, just those about that
      // person.
      const other = text(input.toHxId)
      return rowsOf(demoDb().remarks.filter((remark) => remark.fromHxId === user.hxusername && (!other || remark.toHxId === other)))
    }),
  ),
  route.get(
    '/sessionList/h5/list',
    signedIn(({ user, input }) => {
      const name = text(input.sessionName)
      // The text 'null' counts as no search. Under a real search one-to-one sessions drop out,
      // since their groupName is empty.
      const rows = sessionsOf(user).filter((session) => !name || name === 'null' || session.groupName.includes(name))
      return paged(rows, input)
    }),
  ),
  route.get(
    '/need/message/list',
    signedIn(({ user, input }) => {
      const messages = sysMessagesOf(user)
      // wdCount is taken over all the user's messages before paging, so the unread badge does not
      // depend on the page asked for.
      return paged(messages, input, { params: { wdCount: messages.filter((message) => !message.isRead).length } })
    }),
  ),
  route.get(
    '/msg/history/recentList',
    signedIn(({ user, input }) => {
      // An id of 0 or one that is not a number ends up falsy and removes the upper bound, which
      // gives the newest part of the history.
      const before = Number(text(input.id))
      // A limit of 0 or not a number becomes 20, and 500 is cut to 100.
      const limit = Math.min(Number(text(input.limit)) || 20, 100)
      // Sorts ascending and keeps the tail, so the page is the messages just before the given id,
      // oldest first. With ids 1 to 50, id 41 and limit 20, it returns 21 to 40; asking again with
      // 21 gives 1 to 20.
      const older = demoDb()
        .chatMessages.filter((message) => message.sessionId === text(input.sessionId) && inSession(user, message))
        .filter((message) => !before || message.id < before)
        .sort((a, b) => a.id - b.id)
        .slice(-limit)
      return rowsOf(older.map((message) => messageRow(user, message)))
    }),
  ),
  route.get(
    '/other/getOtherGroupInfo',
    signedIn(({ user, input }) => {
      const group = groupOf(user, input.groupId)
      return group ? ok(group.members) : fail(500, '群组不存在')
    }),
  ),
  route.get('/system/dict/data/type/:dictType', signedIn(({ params }) => ok(own(demoDb().dicts, String(params.dictType)) ?? []))),
  route.get(
    '/aiqian/contract/history/:id',
    signedIn(({ user, params }) => {
      // The owner is part of the search, so another user's contract reads as missing.
      const contract = demoDb().contracts.find((item) => String(item.id) === String(params.id) && item.userId === user.userId)
      return contract ? ok(contract) : fail(500, '合同不存在')
    }),
  ),
  route.post(
    '/im/msg/sendMsg',
    signedIn(({ user, input }) => {
      const to = text(input.to) || text(input.toUser)
      if (!to) return fail(500, '请指定接收方')
      // A target that names one of the user's groups makes this a group message; any other value
      // is taken as a person's messaging name.
      const group = groupOf(user, to)
      // The sender is the token user's own name. A custom message keeps its customType but is
      // stored with empty customExts.
      const message = keepInHistory({
        messageId: text(input.messageId) || randomId(),
        from: user.hxusername,
        to: group ? group.groupId : to,
        group: group !== undefined,
        content: input.type === 'custom' ? { customType: text(input.customType), customExts: {} } : { msg: text(input.msg) },
      })
      return ok({ id: message.id, messageId: message.messageId })
    }),
  ),
  route.get('/web/systemNotice', () => ok(demoDb().notices.filter((notice) => notice.noticeType === 'rhmm' && notice.status === '0'))),
  http.post(`${pushOrigin}/push`, () => HttpResponse.json({ code: 200, msg: '操作成功' })),
  route.get(
    '/need/message/changeRead/:id',
    signedIn(({ user, params }) => {
      const message = sysMessagesOf(user).find((item) => String(item.id) === String(params.id))
      if (!message) return fail(500, '消息不存在')
      // Changes the stored message, so the next list counts one unread fewer; marking it twice
      // does no harm.
      message.isRead = 1
      return ok()
    }),
  ),
  route.get(
    '/msg/history/byMessageIds',
    signedIn(({ user, input }) => {
      // Ids may come under either field, repeated or joined by commas: messageIds "c" and ids
      // "a,b" become c, a, b.
      const ids = [...texts(input.messageIds), ...texts(input.ids)].flatMap((value) => value.split(','))
      const rows = demoDb().chatMessages.filter((message) => ids.includes(message.messageId) && inSession(user, message))
      // Rows follow the store's order, not the order asked for, and unknown or foreign ids are
      // left out, so the caller must match by messageId.
      return ok(rows.map(({ messageId, businessState }) => ({ messageId, businessState })))
    }),
  ),
]
