import type { AuthDialogName } from '../fills/authPlans'

// Where an authorisation's answer comes from. The demo answers with a fixture account; a build
// against a real server has no game-side service wired in yet, so it reports the way unavailable.

export type AuthAnswer = Record<string, unknown>

export async function authorise(dialog: AuthDialogName, args: readonly unknown[]): Promise<AuthAnswer | undefined> {
  if (import.meta.env.VITE_API_URL) return undefined
  const { demoAuthAnswer } = await import('@mock/data/gameAuth')
  return demoAuthAnswer(dialog, args)
}

export const isAuthAvailable = !import.meta.env.VITE_API_URL
