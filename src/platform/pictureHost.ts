import { buildConfig } from '@/config'

/** A fixed picture that does not ship with the app: it lives on the picture host under one folder. */
export const hostPicture = (path: string): string => `${buildConfig.imgUrl}cedarloom/h5/${path}`

/**
 * Where the fixed pictures of the listing pages and the share sheet stand on the picture host. The
 * demo's picture host serves each of them (its test reads this table), and a page that shows one
 * falls back to an icon when the host does not.
 */
export const FIXED_PICTURES = {
  heart: 'icon/xin.png',
  heartFilled: 'icon/xin-active.png',
  share: 'icon/shareIcon/share-btn.png',
  copyLink: 'icon/shareIcon/copyLink.png',
  tradeFlow: 'icon/liucheng.png',
  backToTop: 'icon/backtop.png',
  serviceBadge: 'images/kefu.png',
  realNameBadge: 'images/idcard.png',
  guaranteeBadge: 'images/pingtai.png',
  logo: 'logo.png',
} as const

export type FixedPicture = keyof typeof FIXED_PICTURES

export const fixedPicture = (name: FixedPicture): string => hostPicture(FIXED_PICTURES[name])
