/*
 * Starts the new-message sound and returns without waiting for it.
 */
import { playSound } from '@/platform/audio'

export const RING_SOUND = 'static/mp3/ring.mp3'

export function playNewMessageRing(): void {
  void playSound(RING_SOUND)
}
