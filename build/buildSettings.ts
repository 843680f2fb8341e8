// Settings a build against a real server cannot do without: missing, it would ship the demo's
// picture folder and captcha page, a placeholder e-mail or back-office address, the demo tenant, or a
// messaging stand-in that delivers nothing to anyone.
export const REQUIRED_SERVER_SETTINGS = [
  'VITE_IMG_URL',
  'VITE_CAPTCHA_URL',
  'VITE_TENANT_ID',
  'VITE_IM_APP_KEY',
  'VITE_CANCEL_EMAIL',
  'VITE_MERCHANT_URL',
] as const

type Settings = Record<string, string | undefined>

/** The required settings a real-server build lacks; none for a demo build (no `VITE_API_URL`). */
export function missingSettings(env: Settings): string[] {
  if (!env.VITE_API_URL?.trim()) return []
  return REQUIRED_SERVER_SETTINGS.filter((name) => !env[name]?.trim())
}

/** Stops a real-server build that lacks a required setting, naming each one. */
export function checkServerSettings(env: Settings): void {
  const missing = missingSettings(env)
  if (missing.length) {
    throw new Error(
      `A build against a real server (VITE_API_URL is set) needs these settings, which are missing: ${missing.join(', ')}. ` +
        'Set them in .env.local (see the build settings in README.md).',
    )
  }
}
