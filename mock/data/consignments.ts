import dayjs from 'dayjs'
import { goods, type DemoGoods } from './goods'
import { DEMO_USER_ID } from './users'

// The demo user's own official-consignment listings, one or more in every sale state (and one in a
// state the app does not know), with and without picture and service fee, whole and non-whole prices.

interface ConsignmentSeed {
  saleState: number
  gameId: number
  price: number
  fee: number | ''
  picture: boolean
  phrase: string
}

const SEEDS: ConsignmentSeed[] = [
  { saleState: 0, gameId: 2, price: 350, fee: '', picture: true, phrase: '星耀段位 皮肤六十款 待审核' },
  { saleState: 1, gameId: 1, price: 350.5, fee: 17.53, picture: true, phrase: '满级剑客 坐骑齐全 诚心出售' },
  { saleState: 1, gameId: 4, price: 1280, fee: 0, picture: false, phrase: '门派首席 神兵三把' },
  { saleState: 2, gameId: 2, price: 520, fee: 26, picture: true, phrase: '王者段位 战令满级' },
  { saleState: 3, gameId: 1, price: 88.8, fee: 12, picture: false, phrase: '养老号 日常全清' },
  { saleState: 3, gameId: 3, price: 199, fee: '', picture: true, phrase: '王牌段位 金色枪皮' },
  { saleState: 4, gameId: 5, price: 66, fee: 5, picture: true, phrase: '稀有宠物全收集' },
  { saleState: 98, gameId: 6, price: 2650, fee: '', picture: false, phrase: '将官军衔 机甲全解锁' },
  { saleState: 7, gameId: 2, price: 300, fee: 15, picture: true, phrase: '国服标 多限定皮肤' },
]

export const FIRST_CONSIGNMENT_ID = 5001

/** Seeded from a listing of the same game, so zone and attributes read as a real listing's. */
function consignmentOf(seed: ConsignmentSeed, index: number): DemoGoods {
  const model = goods.find((listing) => listing.gameId === seed.gameId)!
  return {
    ...structuredClone(model),
    id: FIRST_CONSIGNMENT_ID + index,
    title: `【官方代售】${seed.phrase}`,
    titleImg: seed.picture ? model.titleImg : '',
    des: `<p>${seed.phrase}</p>\n<p>官方代售，平台验号托管。</p>`,
    price: seed.price,
    newPrice: seed.price,
    saleState: seed.saleState,
    isConsignment: 2,
    supplyServicePrice: seed.fee,
    createId: DEMO_USER_ID,
    browseNum: index * 11,
    createTime: dayjs('2025-06-02 10:00:00').subtract(index * 5, 'hour').format('YYYY-MM-DD HH:mm:ss'),
  }
}

export const consignments: DemoGoods[] = SEEDS.map(consignmentOf)
