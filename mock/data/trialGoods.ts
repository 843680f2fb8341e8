import type { DemoAttrTemplate } from './attrs'
import type { DemoGoods } from './goods'
import { demoImg } from './images'

// Listings the trial pages are shown with (`pages/weikaitong/test1` to `test20`, opened from the home
// page's decoration): one of each game kind, the hero game among them, whose several-choice values
// show as picture tiles. Their games are in no game list, so no list or search of the demo shows them.

const HERO_GAME = { id: 90, name: '王者荣耀' }

/** The hero game's templates; heroes and skins carry pictures, one of each without. */
export const trialAttrTemplates: DemoAttrTemplate[] = [
  { name: '英雄', type: 'checkbox', options: [['烈风', 'zhubo/1.jpg'], ['铁壁', 'zhubo/2.jpg'], ['星语', '']] },
  { name: '皮肤', type: 'boxradio', options: [['霜华·限定', 'tile/1.jpg'], ['追影·典藏', '']] },
  { name: '段位', type: 'radio', options: [['星耀', ''], ['王者', '']] },
  { name: '英雄数量', type: 'number', options: [] },
].map((seed, index) => ({
  id: HERO_GAME.id * 100 + index + 1,
  gameId: HERO_GAME.id,
  aavName: `f${index + 1}`,
  fieldName: seed.name,
  fieldType: seed.type as DemoAttrTemplate['fieldType'],
  fieldKey: '',
  isEnable: '0',
  isSearch: 0,
  childAttributes: seed.options.map(([fieldName = '', img = ''], n) => ({
    id: 90000 + index * 10 + n + 1,
    fieldName,
    num: (n + 1) * 10,
    sid: `t${index}${n}`,
    ...(img ? { img: demoImg(img) } : {}),
  })),
}))

const NO_ZONE = { systemId: '', systemName: '', carrierId: '', carrierName: '', groupId: '', groupName: '', serverId: '', serverName: '' } as const

function trialListing(id: number, fields: Partial<DemoGoods> & Pick<DemoGoods, 'title' | 'gameId' | 'gameName' | 'gameType'>): DemoGoods {
  return {
    id,
    titleImg: demoImg('goods/2.jpg'),
    des: `<p>${fields.title}</p>\n<p>平台验号，签约包赔。</p>`,
    price: 688,
    newPrice: 599,
    ...NO_ZONE,
    saleState: 1,
    isConsignment: 1,
    createId: 29001,
    browseNum: 12,
    videoUrl: '',
    urlArr: [1, 2].map((k) => ({ url: demoImg(`shot/${k}.jpg`) })),
    createTime: '2025-06-02 10:00:00',
    attrs: {},
    ...fields,
  }
}

/** The listing each trial decoration link opens. */
export const TRIAL_LISTING_ID = 9001

export const trialGoods: DemoGoods[] = [
  trialListing(TRIAL_LISTING_ID, {
    title: '【QQ区 安卓】王者荣耀 英雄皮肤全 星耀段位',
    gameId: HERO_GAME.id,
    gameName: HERO_GAME.name,
    gameType: 0,
    systemId: 9101,
    systemName: '安卓',
    carrierId: 9102,
    carrierName: 'QQ区',
    attrs: { f1: '90001,90002,90003', f2: '90011,90012', f3: '90022', f4: '86' },
  }),
  trialListing(9002, {
    title: '【电信一区 紫禁之巅】端游老号 满级',
    gameId: 91,
    gameName: '剑气江湖',
    gameType: 1,
    groupId: 9103,
    groupName: '电信一区',
    serverId: 9104,
    serverName: '紫禁之巅',
    newPrice: 0,
    price: 1280,
  }),
  trialListing(9003, { title: '休闲小游戏 收藏号', gameId: 92, gameName: '方块消消乐', gameType: 2, titleImg: '', saleState: 3 }),
]
