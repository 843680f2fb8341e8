import { assetUrl } from './assets'

// One element per sound: its file is fetched once, not on every play.
const sounds = new Map<string, HTMLAudioElement>()

/**
 * Plays a sound that ships with the app (path under public/); a sound that cannot play is ignored.
 * A sound still playing is not started again, so what comes in a burst sounds once.
 */
export async function playSound(path: string): Promise<void> {
  let sound = sounds.get(path)
  if (sound && !sound.paused && !sound.ended) return
  try {
    if (!sound) {
      sound = new Audio(assetUrl(path))
      sounds.set(path, sound)
    }
    sound.currentTime = 0
    await sound.play()
  } catch {
    // muted web views and missing audio output refuse to play
  }
}
