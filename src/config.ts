// Build settings (Vite `.env` values). An empty VITE_API_URL means the built-in demo server.
// Each setting is read as `import.meta.env.VITE_…` itself, so a build against a real server has the
// value written in and the demo's defaults drop out of it; that build refuses to start without the
// settings it needs (`build/buildSettings.ts`).

/** No server address: the built-in demo server answers, and messaging runs on the local client. */
export const isDemoBuild = !import.meta.env.VITE_API_URL

const demoOrigin = (): string => (typeof location === 'undefined' ? 'http://localhost' : location.origin)
// The demo's pictures and captcha page sit beside the app; the base may be relative ("./").
const demoBase = (): string => new URL(import.meta.env.BASE_URL, typeof location === 'undefined' ? 'http://localhost/' : location.href).href

export const buildConfig = {
  apiUrl: import.meta.env.VITE_API_URL || `${demoOrigin()}/demo-api`,
  imgUrl: import.meta.env.VITE_IMG_URL || `${demoBase()}demo-img/`,
  captchaUrl: import.meta.env.VITE_CAPTCHA_URL || `${demoBase()}demo-captcha`,
  cashierHost: import.meta.env.VITE_CASHIER_HOST || '',
  tenantId: import.meta.env.VITE_TENANT_ID || '1',
  imAppKey: import.meta.env.VITE_IM_APP_KEY || '',
  /** origin of the push service (`pushMsg`) */
  pushUrl: import.meta.env.VITE_PUSH_URL || '',
  /** where account-cancellation requests are e-mailed (the settings page names it) */
  cancelEmail: import.meta.env.VITE_CANCEL_EMAIL || 'zhuxiao@qingchuan.example',
  /** the QQ app's group-card link, opened from a listing's chat groups */
  qqGroupCardUrl: import.meta.env.VITE_QQ_GROUP_CARD_URL || 'mqqapi://card/show_pslcard',
  /** the merchant back office, named to a user who taps someone else's recycling record */
  merchantUrl: import.meta.env.VITE_MERCHANT_URL || 'https://merchant.qingchuan.example',
} as const
