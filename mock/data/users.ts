/*
 * Holds the seeded accounts: the demo user who signs in, a merchant and an ordinary seller. Each
 * record spreads BLANK_USER first and then its own fields, so later values win and anything left
 * out keeps the blank default. The exported ids link these accounts to records in other data
 * files.
 */
import { demoAccount } from './demoAccount'
import { demoImg } from './images'

export interface DemoUser {
  userId: number
  userName: string
  /** Empty: the account cannot sign in with a password. */
  password: string
  nickName: string
  /** 1 = merchant account. */
  userNewType: number
  avatar: string
  email: string
  phonenumber: string
  inviteCode: string
  realStatus: number
  realName: string
  idCard: string
  adress: string
  timelimit: string
  faceIdcardImg: string
  emblemIdcardImg: string
  hxusername: string
  tenantId: number
  availableMoney: number
  /** Member discount in tenths; 10 or 0 = none. */
  supydiscount: number
  createTime: string
}

/** What a user has before filling anything in: seeds and new accounts start from it. */
export const BLANK_USER = {
  email: '',
  inviteCode: '',
  idCard: '',
  adress: '',
  timelimit: '',
  faceIdcardImg: '',
  emblemIdcardImg: '',
  tenantId: 1,
  availableMoney: 0,
  supydiscount: 10,
  createTime: '2024-03-01 10:00:00',
}

/**
 * Orders, wallet records, the payout account and the seeded favourites all refer to the demo user
 * through this constant, so they follow if it changes.
 */
export const DEMO_USER_ID = 10001
export const SHOP_USER_ID = 20001

/**
 * The demo user's sign-in name, password and phone come from demoAccount, keeping them in one
 * place. The other two have an empty password, so they exist only as counterparts.
 */
export const users: DemoUser[] = [
  {
    ...BLANK_USER,
    userId: DEMO_USER_ID,
    userName: demoAccount.username,
    password: demoAccount.password,
    nickName: '青川玩家',
    userNewType: 0,
    avatar: demoImg('avatar/demo.jpg'),
    email: 'demo@qingchuan.example',
    phonenumber: demoAccount.phone,
    realStatus: 2,
    realName: '李明',
    idCard: '990101199001010019',
    adress: '浙江省杭州市西湖区青川路88号',
    timelimit: '2020.01.01-2040.01.01',
    hxusername: 'qc10001',
    availableMoney: 1288.5,
    supydiscount: 9.5,
  },
  {
    ...BLANK_USER,
    userId: SHOP_USER_ID,
    userName: 'youxuan',
    password: '',
    nickName: '青川优选号铺',
    userNewType: 1,
    avatar: demoImg('avatar/shop.jpg'),
    phonenumber: '13900000001',
    realStatus: 5,
    realName: '王芳',
    hxusername: 'qc20001',
    availableMoney: 23650,
  },
  {
    ...BLANK_USER,
    userId: 20002,
    userName: 'laowang',
    password: '',
    nickName: '老王出号',
    userNewType: 0,
    avatar: demoImg('avatar/seller.jpg'),
    phonenumber: '13900000002',
    realStatus: 3,
    realName: '王强',
    hxusername: 'qc20002',
  },
]
