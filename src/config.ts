// Build settings (Vite `.env` values). Empty VITE_API_URL means the built-in demo server.
const env = import.meta.env

const DEMO_ORIGIN = typeof location === 'undefined' ? 'http://localhost' : location.origin

export const isDemo = !env.VITE_API_URL

export const buildConfig = {
  apiUrl: env.VITE_API_URL || `${DEMO_ORIGIN}/demo-api`,
  imgUrl: env.VITE_IMG_URL || `${DEMO_ORIGIN}${env.BASE_URL}demo-img/`,
  captchaUrl: env.VITE_CAPTCHA_URL || `${DEMO_ORIGIN}${env.BASE_URL}demo-captcha`,
  cashierHost: env.VITE_CASHIER_HOST || '',
  tenantId: env.VITE_TENANT_ID || '1',
  imAppKey: env.VITE_IM_APP_KEY || '',
  /** origin of the push service (`pushMsg`) */
  pushUrl: env.VITE_PUSH_URL || '',
  /** where account-cancellation requests are e-mailed (the settings page names it) */
  cancelEmail: env.VITE_CANCEL_EMAIL || 'zhuxiao@qingchuan.example',
} as const
