import type { GoodsInfo, TenantInfo } from '@/api/types'
import { buildUrl } from '@/runtime'
import { cutText } from '@/utils/goodsHandover'
import type { ShareOption } from '@/utils/shareOption'

const SHARE_SUMMARY_LENGTH = 80

/** The first host of the tenant's `domain`, which may list several joined by ",". */
export function shareHost(tenant: TenantInfo): string {
  return ((tenant.domain ?? '').split(',')[0] ?? '').trim()
}

/**
 * The web address that opens the listing in the tenant's web build (its route in the address
 * hash), or the empty text when the tenant names no host to share from.
 */
export function shareLink(tenant: TenantInfo, goodsId: GoodsInfo['id']): string {
  const host = shareHost(tenant).replace(/\/+$/, '')
  if (!host) return ''
  const origin = /^https?:\/\//i.test(host) ? host : `http://${host}`
  return `${origin}/#${buildUrl('/pages/detail/index', { id: goodsId })}`
}

export function buildShareOption(goods: GoodsInfo, tenant: TenantInfo): ShareOption {
  const zone = goods.gameType === 1 ? [goods.groupName, goods.serverName] : [goods.systemName, goods.carrierName]
  return {
    link: shareLink(tenant, goods.id),
    title: [goods.gameName, ...zone].filter(Boolean).join(''),
    summary: cutText(goods.des, SHARE_SUMMARY_LENGTH),
    imageUrl: goods.titleImg,
    price: goods.newPrice,
    goodsId: goods.id,
  }
}
