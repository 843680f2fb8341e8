import type { QuietOption } from './operation'
import { orderApi, type TenantConfigReply } from './orderApi'
import { SUCCESS_CODE } from './reply'
import type { Amount } from './types'

// The tenant's feature switches and figures, one key at a time, read afresh by each page.
// Every key has one parser and one default here: a failed read, a missing or empty value and a
// value that does not parse all give the default (a key may name its own default for a failed read).
// A page that must not go on with a guess reads strictly instead.

export interface PayOnlineSwitches {
  weixin: boolean
  zhifubao: boolean
}

export interface GuaranteePlan {
  name: string
  /** percent of the buyer's price */
  ratio: Amount
  /** lowest fee, yuan */
  minAmount: Amount
  des?: string
  key?: string
}

export interface ServiceFeeConfig {
  buyerRate: Amount
  buyerMin: Amount
  sellerRate: Amount
  sellerMin: Amount
  kuaisuTip: string
  daishouTip: string
  jingjiaTip: string
}

/** true: the form may not be submitted without the phone's position. */
export interface GpsForce {
  baopeiPage: boolean
  backpageLink: boolean
}

/** Games offered for bidding recycling: only those with `isBack` 1, all, or none. */
export type GameListRule = 'backOnly' | 'all' | 'none'

export interface TenantConfigValues {
  payOnline2: PayOnlineSwitches
  /** consult customer service before ordering */
  zixunTishi: boolean
  guaranteeConfig: GuaranteePlan[]
  serviceFeeConfig: ServiceFeeConfig
  /** minimum age in years for real-name verification; 0 = no check */
  authAge: number
  gpsForce: GpsForce
  /** list the agents in random order */
  kefusuiji: boolean
  /** offer the auto-fill button */
  autoGetForCustom: boolean
  gameList: GameListRule
  /** offer the row "竞价回收" */
  bidding: boolean
}

export type TenantConfigKey = keyof TenantConfigValues

interface ConfigEntry<T> {
  /** no value, an empty value or one that does not parse */
  fallback: T
  /** the read failed; the fallback unless given */
  failed?: T
  /** the value; undefined when the text does not parse */
  parse(text: string): T | undefined
}

export const DEFAULT_SERVICE_FEE_CONFIG: ServiceFeeConfig = {
  buyerRate: '',
  buyerMin: '',
  sellerRate: '',
  sellerMin: '',
  kuaisuTip: '快至5分钟成交 极速到账',
  daishouTip: '到手价格更高，平均3~14天卖出',
  jingjiaTip: '多商家出价,价格高者得',
}

/** Number-like values compare loosely: the text "2" and the number 2 are both 2. */
export function looselyEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected
  return typeof value === 'string' && value.trim() !== '' && Number(value) === expected
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

const isPlan = (plan: unknown): plan is GuaranteePlan => typeof plan === 'object' && plan !== null && !Array.isArray(plan)

/** A value holding "==" is the tenant's way of offering no plan; anything else must be a list of plans. */
function parsePlans(text: string): GuaranteePlan[] | undefined {
  if (text.includes('==')) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) && value.every(isPlan) ? value : undefined
  } catch {
    return undefined
  }
}

function parseServiceFee(text: string): ServiceFeeConfig | undefined {
  const record = parseRecord(text)
  if (!record) return undefined
  const config = { ...DEFAULT_SERVICE_FEE_CONFIG }
  for (const field of Object.keys(config) as Array<keyof ServiceFeeConfig>) {
    const value = record[field]
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') Object.assign(config, { [field]: value })
  }
  return config
}

function parseAge(text: string): number {
  const age = Number(text.trim())
  return Number.isFinite(age) && age > 0 ? age : 0
}

const GAME_LIST_RULES: Record<number, GameListRule> = { 1: 'backOnly', 2: 'all' }

const TENANT_CONFIG: { [K in TenantConfigKey]: ConfigEntry<TenantConfigValues[K]> } = {
  payOnline2: {
    fallback: { weixin: false, zhifubao: false },
    parse: (text) => {
      const record = parseRecord(text)
      return { weixin: looselyEquals(record?.weixin, 1), zhifubao: looselyEquals(record?.zhifubao, 1) }
    },
  },
  zixunTishi: { fallback: false, parse: (text) => looselyEquals(text, 2) },
  guaranteeConfig: { fallback: [], parse: parsePlans },
  serviceFeeConfig: { fallback: DEFAULT_SERVICE_FEE_CONFIG, parse: parseServiceFee },
  authAge: { fallback: 0, parse: parseAge },
  gpsForce: {
    fallback: { baopeiPage: false, backpageLink: false },
    parse: (text) => {
      const record = parseRecord(text)
      return { baopeiPage: looselyEquals(record?.baopeiPage, 1), backpageLink: looselyEquals(record?.backpageLink, 1) }
    },
  },
  kefusuiji: { fallback: false, parse: (text) => looselyEquals(text, 2) },
  autoGetForCustom: { fallback: true, failed: false, parse: (text) => !looselyEquals(text, 2) },
  // Without the rule no game is known to be offered: a failed read lists none.
  gameList: { fallback: 'all', failed: 'none', parse: (text) => GAME_LIST_RULES[Number(text)] ?? 'none' },
  bidding: { fallback: true, parse: (text) => text !== '2' },
}

function configText(reply: TenantConfigReply | undefined): string | undefined {
  const value = reply?.data?.configValue
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' && value !== '' ? value : undefined
}

async function replyOf(key: TenantConfigKey, options: QuietOption): Promise<TenantConfigReply | undefined> {
  try {
    return await orderApi.sysTenantConfig(key, options)
  } catch {
    return undefined
  }
}

// Defaults are copied so a page that edits its value leaves them intact.
function valueOf<K extends TenantConfigKey>(key: K, reply: TenantConfigReply): TenantConfigValues[K] | undefined {
  const entry: ConfigEntry<TenantConfigValues[K]> = TENANT_CONFIG[key]
  const text = configText(reply)
  return text === undefined ? structuredClone(entry.fallback) : entry.parse(text)
}

/** `quiet`: read without the loading indicator, for a page that shows its own state or its defaults meanwhile. */
export async function readTenantConfig<K extends TenantConfigKey>(key: K, options: QuietOption = {}): Promise<TenantConfigValues[K]> {
  const entry: ConfigEntry<TenantConfigValues[K]> = TENANT_CONFIG[key]
  const reply = await replyOf(key, options)
  if (!reply) return structuredClone(entry.failed ?? entry.fallback)
  return valueOf(key, reply) ?? structuredClone(entry.fallback)
}

/**
 * The value for a page that must not go on with a guess (a price the order carries) or that
 * offers to read again (the pay ways): undefined when the read failed, the server refused it or
 * its value does not parse. A key that holds no value still reads as its default: the tenant has
 * not set it.
 */
export async function readTenantConfigStrictly<K extends TenantConfigKey>(key: K, options: QuietOption = {}): Promise<TenantConfigValues[K] | undefined> {
  const reply = await replyOf(key, options)
  return reply && Number(reply.code) === SUCCESS_CODE ? valueOf(key, reply) : undefined
}
