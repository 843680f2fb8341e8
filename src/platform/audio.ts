import { assetUrl } from './assets'

/** Plays a sound that ships with the app (path under public/); a sound that cannot play is ignored. */
export async function playSound(path: string): Promise<void> {
  try {
    await new Audio(assetUrl(path)).play()
  } catch {
    // muted web views and missing audio output refuse to play
  }
}
