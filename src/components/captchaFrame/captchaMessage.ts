import { buildConfig } from '@/config'

/** What the captcha page posts: a solved captcha with its pass id, or closed without result. */
export type CaptchaMessage = { type: 'captchaMessage'; id: string } | { type: 'captchaClose' }

export function captchaPageUrl(): string {
  return `${buildConfig.captchaUrl}/index.html`
}

/** Origin of the captcha page. */
export function captchaOrigin(): string {
  return new URL(captchaPageUrl(), location.href).origin
}

/**
 * A captcha page served from the app's own origin (the demo's) is framed in a sandbox, so it
 * cannot reach into the app; its messages then carry the sandbox's opaque origin, "null".
 */
export function captchaIsSandboxed(): boolean {
  return captchaOrigin() === location.origin
}

/** The only origin whose messages are taken: the captcha page's, or its sandbox's. */
export function captchaMessageOrigin(): string {
  return captchaIsSandboxed() ? 'null' : captchaOrigin()
}

/**
 * The first of the posted messages (the page posts a list; a lone record counts as a list of
 * one). Anything that is not one of the two messages reads as undefined.
 */
export function readCaptchaMessage(data: unknown): CaptchaMessage | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : data
  if (typeof first !== 'object' || first === null) return undefined
  const { type, id } = first as { type?: unknown; id?: unknown }
  if (type === 'captchaClose') return { type }
  if (type === 'captchaMessage' && typeof id === 'string' && id) return { type, id }
  return undefined
}
