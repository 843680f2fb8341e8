import type { GoodsInfo, TenantInfo } from '@/api/types'
import { buildUrl } from '@/runtime'
import { cutText } from '@/utils/goodsHandover'
import { textOf } from '@/utils/replyRead'
import type { ShareOption } from '@/utils/shareOption'
import { tenantOrigin } from '@/utils/tenantHost'
import { zoneText } from '@/utils/zoneText'

const SHARE_SUMMARY_LENGTH = 80

/** Where a shared link points: the tenant's first host; a bare one gets http, as the share link has always been written. */
export const shareOrigin = (tenant: TenantInfo): string | undefined => tenantOrigin(tenant.domain, 'http')

/**
 * The web address that opens the listing in the tenant's web build (its route in the address
 * hash), or the empty text when the tenant names no host to share from.
 */
export function shareLink(tenant: TenantInfo, goodsId: GoodsInfo['id']): string {
  const origin = shareOrigin(tenant)
  return origin ? `${origin}/#${buildUrl('/pages/detail/index', { id: goodsId })}` : ''
}

export function buildShareOption(goods: GoodsInfo, tenant: TenantInfo): ShareOption {
  return {
    link: shareLink(tenant, goods.id),
    title: textOf(goods.gameName) + zoneText(goods, { otherKinds: 'mobile' }),
    summary: cutText(goods.des, SHARE_SUMMARY_LENGTH),
    imageUrl: goods.titleImg,
    price: goods.newPrice,
    goodsId: goods.id,
  }
}
