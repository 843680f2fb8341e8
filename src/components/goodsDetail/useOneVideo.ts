import { detailPart } from './detailPart'

/** On a page of several body copies, one listing video plays at a time. */
export interface OneVideo {
  /** True for the first player that asks: it alone starts by itself. */
  claimAutoplay(): boolean
  /** A player started: the one playing before stops. */
  started(player: HTMLVideoElement): void
}

export const oneVideoPart = detailPart<OneVideo>('useOneVideo')

export function useOneVideo(): OneVideo {
  let claimed = false
  let playing: HTMLVideoElement | undefined

  return oneVideoPart.provide({
    claimAutoplay() {
      if (claimed) return false
      claimed = true
      return true
    },
    started(player) {
      if (playing && playing !== player) playing.pause()
      playing = player
    },
  })
}
