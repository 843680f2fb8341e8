/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since an unset variable is undefined at run time; `buildConfig` covers unset and
   * empty values alike with `||`.
   */
  readonly VITE_API_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_CAPTCHA_URL?: string
  readonly VITE_CASHIER_HOST?: string
  readonly VITE_TENANT_ID?: string
  readonly VITE_IM_APP_KEY?: string
  readonly VITE_PUSH_URL?: string
  readonly VITE_CANCEL_EMAIL?: string
  readonly VITE_QQ_GROUP_CARD_URL?: string
  readonly VITE_MERCHANT_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside the block: at top level it would make the interfaces above module-local.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
