import type { OrderStatus } from '@/utils/orderStatus'
import { areas, games, skins } from './data/games'
import { attrTemplates } from './data/attrs'
import { goods } from './data/goods'
import { trialAttrTemplates, trialGoods } from './data/trialGoods'
import { consignments } from './data/consignments'
import { blackAccounts, kefus } from './data/kefu'
import { notices, qqGroups } from './data/notices'
import { buildOrders, dealCounts, deals, type DemoOrder } from './data/orders'
import { buildAfterSales } from './data/afterSales'
import { DEMO_USER_ID, SHOP_USER_ID, users } from './data/users'
import { payoutAccounts, walletRecords } from './data/wallet'
import { chatMessages, contracts, imGroups, people, remarks, sysMessages } from './data/im'
import { defaultPageSet, pageSet, tenant } from './data/tenant'
import { tenantConfig } from './data/config'
import { dicts } from './data/dicts'
import { demoBackClues, type DemoBackClue } from './data/backClues'
import { billTypes } from './data/finance'
import { rentals } from './data/rentals'
import { recycleFormAreas, recycleFormTemplates } from './data/recycleForm'
import { clearSessions } from './sessions'

export type { DemoUser } from './data/users'
export type { DemoGoods } from './data/goods'
export type { DemoOrder } from './data/orders'

/** A saved compensation-verification form; the server keeps the fields it was sent. */
export type GuaranteeForm = Record<string, unknown> & { id: number; type: number; businessId: number }

export interface WithdrawApply {
  id: number
  userId: number
  accountId: number
  applicantAmount: number
  fee: number
  createTime: string
}

/** A recycling submission; the server keeps the form's fields as sent. */
export type BackClue = DemoBackClue

/** A rental order; the server prices it from the listing. */
export interface DemoRentOrder {
  id: number
  goodsId: number
  rentType: number
  rentNum: number
  rentLength: number
  rentAmount: string
  priceRent: string
  priceSub: string
  priceTotal: string
  rentUserId: number
  useUserId: number
  orderStatus: OrderStatus
  createTime: string
}

interface SmsGrant {
  phone: string
  type: string
}

interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

function createDb() {
  const copy = <T>(value: T): T => structuredClone(value)
  const orders: DemoOrder[] = buildOrders(copy(goods))
  return {
    tenant: copy(tenant),
    pageSet: copy(pageSet) as Record<string, string> | undefined,
    defaultPageSet: copy(defaultPageSet),
    config: copy(tenantConfig),
    dicts: copy(dicts),
    games: copy(games),
    areas: copy([...areas, ...recycleFormAreas]),
    skins: copy(skins),
    attrTemplates: copy([...attrTemplates, ...trialAttrTemplates, ...recycleFormTemplates]),
    goods: copy([...goods, ...consignments, ...trialGoods]),
    notices: copy(notices),
    qqGroups: copy(qqGroups),
    kefus: copy(kefus),
    blackAccounts: copy(blackAccounts),
    users: copy(users),
    orders,
    afterSales: buildAfterSales(orders),
    deals: copy(deals),
    dealCounts: copy(dealCounts),
    walletRecords: copy(walletRecords),
    withdrawApplies: [] as WithdrawApply[],
    payoutAccounts: copy(payoutAccounts),
    guarantees: [] as GuaranteeForm[],
    favourites: new Map<number, Set<number>>([[DEMO_USER_ID, new Set([1003, 1022])]]),
    shopFollows: new Map<number, Set<number>>([[SHOP_USER_ID, new Set([20002])]]),
    shopVisits: new Map<number, number>(),
    /** Device model → invite code of the promoter who brought the device in. */
    invites: new Map<string, string>([['iPhone', 'QC8888']]),
    promotions: [] as Record<string, unknown>[],
    pageViews: [] as Record<string, unknown>[],
    supplierApplies: [] as Record<string, unknown>[],
    backClues: copy(demoBackClues),
    billTypes: copy(billTypes),
    rentals: copy(rentals),
    rentOrders: [] as DemoRentOrder[],
    /** Bills filed through a merchant's bill-entry link. */
    bills: [] as Record<string, unknown>[],
    chatMessages: copy(chatMessages),
    people: copy(people),
    imGroups: copy(imGroups),
    sysMessages: copy(sysMessages),
    remarks: copy(remarks),
    contracts: copy(contracts),
    /** SMS key → the number and purpose the code was sent for. */
    smsGrants: new Map<string, SmsGrant>(),
    /** Numbers that passed the captcha once, so later codes go out without it. */
    smsCaptchaPassed: new Set<string>(),
    /** Users who proved their current number for a phone change. */
    phoneChangeProved: new Set<number>(),
    /** Captcha picture id → its answer. */
    captchas: new Map<string, string>(),
    /** Object-storage upload tokens handed out. */
    uploadTokens: new Set<string>(),
    files: new Map<string, StoredFile>(),
    lastId: 100000,
  }
}

export type DemoDb = ReturnType<typeof createDb>

let db: DemoDb = createDb()

/** The demo server's current data; tests may change it to set up a case. */
export const demoDb = (): DemoDb => db

/** A JSON configuration value of the tenant, parsed; undefined when missing or not JSON. */
export function configJson<T>(key: string): T | undefined {
  try {
    return JSON.parse(db.config[key] ?? '') as T
  } catch {
    return undefined
  }
}

/** A fresh id for a new record. */
export function nextId(): number {
  db.lastId += 1
  return db.lastId
}

/** Back to the seeded data, signed-in sessions included (used after each test). */
export function resetDemoData(): void {
  db = createDb()
  clearSessions()
}
