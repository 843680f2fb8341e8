/*
 * Assembles the demo user's messaging data: the conversations written here, followed by the
 * generated ones from `imSessions.ts`. Messages, people and groups are separate lists joined by
 * messaging name and by session id, so a changed name or id must be changed in all of them. It
 * also passes on the shared names and types of `imRecords.ts`, so importers need only this module.
 */
import { demoImg } from './images'
import { DEMO_HX, pairSession, type DemoChatMsg, type DemoPerson } from './imRecords'
import { groupMessages, moreGroups, traderMessages, traderPeople } from './imSessions'

// What the messaging back office keeps for the demo user (messaging name "qc10001"): one chat with
// customer service, one trade group, system messages, a remark and a signed contract.
export { DEMO_HX, pairSession, type DemoChatMsg, type DemoPerson }
export const DEMO_GROUP = '208410001'

/**
 * An empty `toUser` is what makes a message a group one: `msgType` becomes 2 and `toGroup` takes
 * the session id. Message 4 thus gets `messageId` 'm1004' and `toGroup` '208410001'.
 */
const chat = (id: number, sessionId: string, formUser: string, toUser: string, msg: string, createTime: string): DemoChatMsg => ({
  id,
  messageId: `m${1000 + id}`,
  sessionId,
  msgType: toUser ? 1 : 2,
  type: 'text',
  formUser,
  toUser,
  toGroup: toUser ? '' : sessionId,
  msg,
  customType: '',
  customExts: {},
  businessState: '',
  createTime,
})

/**
 * Comes out as 'qc10001kefu_xiaoqing', because 'q' sorts after 'k'.
 */
const kefuSession = pairSession(DEMO_HX, 'kefu_xiaoqing')

/**
 * Not in time order: the generated messages at the end are older than the group chat above them,
 * so finding the latest means comparing `createTime`, which sorts correctly as text. Ids 1 to 9
 * stay clear of the generated ones, which start at 200 and 300.
 */
export const chatMessages: DemoChatMsg[] = [
  chat(1, kefuSession, DEMO_HX, 'kefu_xiaoqing', '你好，九州幻想那个满级号还在吗？', '2025-05-30 10:01:00'),
  chat(2, kefuSession, 'kefu_xiaoqing', DEMO_HX, '您好，在的，可以直接下单，支付后拉您进交易群。', '2025-05-30 10:01:40'),
  chat(3, kefuSession, DEMO_HX, 'kefu_xiaoqing', '好的，谢谢', '2025-05-30 10:02:05'),
  chat(4, DEMO_GROUP, 'kefu_xiaoqing', '', '交易群已建立，请卖家提供账号信息。', '2025-05-31 15:00:00'),
  chat(5, DEMO_GROUP, 'qc20001', '', '账号密码已私发客服。', '2025-05-31 15:03:12'),
  chat(6, DEMO_GROUP, 'kefu_xiaoqing', '', '换绑完成，请买家确认收货。', '2025-05-31 15:20:45'),
  // a member who has left the group, the recycling agent, and a mention
  chat(7, DEMO_GROUP, 'qc20002', '', '我先退群了，祝交易顺利', '2025-05-31 15:21:10'),
  chat(8, DEMO_GROUP, 'kefu_afu', '', '有账号想出售的也可以找我回收。', '2025-05-31 15:22:00'),
  chat(9, DEMO_GROUP, 'kefu_xiaoqing', '', '@青川玩家 请确认收货\n确认后本群将解散', '2025-05-31 15:25:30'),
  ...traderMessages,
  ...groupMessages,
]

/**
 * The senders 'qc20002' and 'kefu_afu' have no entry here, and the former is not among the group's
 * members either, so a lookup by sender can come back empty.
 */
export const people: DemoPerson[] = [
  { hxname: DEMO_HX, nickName: '青川玩家', avatar: demoImg('avatar/demo.jpg') },
  { hxname: 'kefu_xiaoqing', nickName: '小青', avatar: demoImg('kefu/2.jpg') },
  { hxname: 'qc20001', nickName: '青川优选号铺', avatar: demoImg('avatar/shop.jpg') },
  ...traderPeople,
]

/**
 * `members` is keyed by messaging name, the same value that messages carry in `formUser`.
 */
export const imGroups = [
  {
    groupId: DEMO_GROUP,
    groupName: '峡谷英雄交易群-1046',
    goodsId: 1046,
    members: {
      kefu_xiaoqing: { type: 'owner', username: '小青', avartarurl: demoImg('kefu/2.jpg') },
      [DEMO_HX]: { type: 'buyer', username: '青川玩家', avartarurl: demoImg('avatar/demo.jpg') },
      qc20001: { type: 'seller', username: '青川优选号铺', avartarurl: demoImg('avatar/shop.jpg') },
      kefu_afu: { type: 'kefu', username: '阿福', avartarurl: demoImg('kefu/1.jpg') },
    },
  },
  ...moreGroups,
]

export const sysMessages = [
  { id: 1, hxname: DEMO_HX, sendTitle: '您的订单已支付成功', content: '订单 QC2025 已支付，客服将尽快为您建群。', createTime: '2025-05-31 14:58:00', isRead: 1 },
  { id: 2, hxname: DEMO_HX, sendTitle: '实名认证已通过', content: '您已完成实名认证，可以买卖账号了。', createTime: '2025-05-29 09:00:00', isRead: 1 },
  { id: 3, hxname: DEMO_HX, sendTitle: '端午活动：包赔服务限时八折', content: '6月1日至6月3日下单选择包赔方案享八折。', createTime: '2025-06-01 08:00:00', isRead: 0 },
]

export const remarks = [{ id: 1, fromHxId: DEMO_HX, toHxId: 'kefu_xiaoqing', remark: '常用客服', remarkName: '常用客服' }]

/**
 * `signUser` is JSON text holding the list of signers, so it needs parsing before use.
 */
export const contracts = [
  {
    id: 1,
    userId: 10001,
    contractName: '游戏账号买卖合同',
    contractNo: 'HT2025053100019',
    createTime: '2025-05-31 15:25:00',
    signUser: JSON.stringify([
      { name: '李明', role: '买方', signTime: '2025-05-31 15:25:00' },
      { name: '王芳', role: '卖方', signTime: '2025-05-31 15:26:30' },
    ]),
    fileUrl: demoImg('contract.jpg'),
  },
]
