import { goodsCardText } from './chatCards'
import { demoImg } from './images'
import { DEMO_HX, pairSession, type DemoChatMsg, type DemoPerson } from './imRecords'

// More conversations for the demo user, so the messages tab pages (20 a page) and shows every kind
// of row: the latest message from the other party or from the user, custom kinds, text with line
// breaks, and a group without a name.

const TRADER_COUNT = 21
const avatars = ['avatar/seller.jpg', 'avatar/new.jpg', 'avatar/shop.jpg']

export const traderPeople: DemoPerson[] = Array.from({ length: TRADER_COUNT }, (_, i) => ({
  hxname: `qc3${String(i + 1).padStart(4, '0')}`,
  nickName: `号商${i + 1}`,
  avatar: demoImg(avatars[i % avatars.length]!),
}))

const GOODS_CARD = goodsCardText(1003, '九州幻想 满级法师', 'goods/1.jpg')

/** What the latest message of the trader's session is, by the trader's place in the list. */
function latestOf(i: number): Pick<DemoChatMsg, 'type' | 'msg' | 'customType' | 'customExts'> & { ownSent: boolean } {
  if (i === 0) return { type: 'custom', msg: '', customType: 'b_backlink', customExts: { face: 'link' }, ownSent: false }
  if (i === 1) return { type: 'custom', msg: '', customType: 'goods', customExts: { goods: GOODS_CARD }, ownSent: true }
  if (i === 2) return { type: 'text', msg: '账号已换绑<br>请查收\n谢谢', customType: '', ownSent: false }
  if (i === 3) return { type: 'custom', msg: '', customType: 'unknown_kind', ownSent: false }
  return { type: 'text', msg: `第${i + 1}个号还在吗？`, customType: '', ownSent: i % 2 === 0 }
}

const day = (i: number): string => `2025-05-${String(25 - i).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`

export const traderMessages: DemoChatMsg[] = traderPeople.map((trader, i) => {
  const latest = latestOf(i)
  return {
    id: 200 + i,
    messageId: `m${2200 + i}`,
    sessionId: pairSession(DEMO_HX, trader.hxname),
    msgType: 1,
    type: latest.type,
    formUser: latest.ownSent ? DEMO_HX : trader.hxname,
    toUser: latest.ownSent ? trader.hxname : DEMO_HX,
    toGroup: '',
    msg: latest.msg,
    customType: latest.customType,
    customExts: latest.customExts,
    businessState: '',
    createTime: day(i),
  }
})

export const UNNAMED_GROUP = '208410002'
export const SECOND_GROUP = '208410003'

export const moreGroups = [
  { groupId: SECOND_GROUP, groupName: '九州幻想交易群-1003', goodsId: 1003 },
  { groupId: UNNAMED_GROUP, groupName: '', goodsId: 1022 },
].map((group) => ({
  ...group,
  members: {
    kefu_xiaoqing: { type: 'owner', username: '小青', avartarurl: demoImg('kefu/2.jpg') },
    [DEMO_HX]: { type: 'buyer', username: '青川玩家', avartarurl: demoImg('avatar/demo.jpg') },
  },
}))

export const groupMessages: DemoChatMsg[] = moreGroups.map((group, i) => ({
  id: 300 + i,
  messageId: `m${2300 + i}`,
  sessionId: group.groupId,
  msgType: 2,
  type: 'text',
  formUser: 'kefu_xiaoqing',
  toUser: '',
  toGroup: group.groupId,
  msg: '请买家确认账号信息。',
  customType: '',
  businessState: '',
  createTime: `2025-05-2${8 - i} 12:00:00`,
}))
