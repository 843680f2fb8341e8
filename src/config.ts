// Build settings (Vite `.env` values). An empty VITE_API_URL means the built-in demo server.
const env = import.meta.env

const DEMO_ORIGIN = typeof location === 'undefined' ? 'http://localhost' : location.origin
// The demo's pictures and captcha page sit beside the app; the base may be relative ("./").
const DEMO_BASE = new URL(env.BASE_URL, typeof location === 'undefined' ? 'http://localhost/' : location.href).href


export const buildConfig = {
  apiUrl: env.VITE_API_URL || `${DEMO_ORIGIN}/demo-api`,
  imgUrl: env.VITE_IMG_URL || `${DEMO_BASE}demo-img/`,
  captchaUrl: env.VITE_CAPTCHA_URL || `${DEMO_BASE}demo-captcha`,
  cashierHost: env.VITE_CASHIER_HOST || '',
  tenantId: env.VITE_TENANT_ID || '1',
  imAppKey: env.VITE_IM_APP_KEY || '',
  /** origin of the push service (`pushMsg`) */
  pushUrl: env.VITE_PUSH_URL || '',
  /** where account-cancellation requests are e-mailed (the settings page names it) */
  cancelEmail: env.VITE_CANCEL_EMAIL || 'zhuxiao@qingchuan.example',
  /** the QQ app's group-card link, opened from a listing's chat groups */
  qqGroupCardUrl: env.VITE_QQ_GROUP_CARD_URL || 'mqqapi://card/show_pslcard',
  /** the merchant back office, named to a user who taps someone else's recycling record */
  merchantUrl: env.VITE_MERCHANT_URL || 'https://merchant.qingchuan.example',
} as const
