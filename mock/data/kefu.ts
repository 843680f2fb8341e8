import { demoImg } from './images'

export interface DemoKefu {
  id: number
  name: string
  /** Messaging name; empty = cannot be chatted with. */
  hxname: string
  /** 1 = on duty. */
  workState: number
  /** 0 = in service. */
  state: number
  qrCode: string
  weixin: string
  /** Both 2 = in-app chat. */
  imCustom: number
  imSystem: number
  /** Agent kind: 1 sales, 2 recycling, 3 compensation, 5 rental, 6 instalments. */
  kind: string
  /** Games the agent serves; empty = all. */
  gameIds: number[]
  /** 1 = listed on the home page's badge. */
  indexShow: number
}

const agent = (id: number, name: string, kind: string, extra: Partial<DemoKefu>): DemoKefu => ({
  id,
  name,
  hxname: '',
  workState: 1,
  state: 0,
  qrCode: demoImg(`kefu/${(id % 3) + 1}.jpg`),
  weixin: '',
  imCustom: 2,
  imSystem: 2,
  kind,
  gameIds: [],
  indexShow: 0,
  ...extra,
})

export const kefus: DemoKefu[] = [
  agent(1, '小青', '1', { hxname: 'kefu_xiaoqing', indexShow: 1, weixin: 'qc_xiaoqing' }),
  agent(2, '小川', '1', { hxname: 'kefu_xiaochuan', gameIds: [1, 4, 6] }),
  agent(3, '阿福', '2', { hxname: 'kefu_afu', indexShow: 1 }),
  agent(4, '包赔专员', '3', { imCustom: 1, imSystem: 1, weixin: 'qc_baopei', qrCode: '' }),
  agent(5, '夜班客服', '1', { hxname: 'kefu_yeban', workState: 0 }),
  agent(6, '租号客服', '5', { hxname: '' }),
  agent(7, '分期顾问', '6', { imCustom: 1, imSystem: 2, weixin: 'qc_fenqi' }),
  agent(8, '', '1', { hxname: 'kefu_noname', gameIds: [2] }),
  agent(9, '离职客服', '1', { hxname: 'kefu_old', state: 1 }),
]

/** Accounts flagged on the black list. */
export const blackAccounts = [
  { id: 1, gameName: '峡谷英雄', account: 'xg88886666', reason: '恶意找回', createTime: '2025-04-02 15:20:00' },
  { id: 2, gameName: '九州幻想', account: 'jz_wind007', reason: '诈骗交易', createTime: '2025-05-11 11:05:00' },
]
