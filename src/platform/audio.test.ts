/*
 * Drives `playSound` against a fake audio element to check that bursts sound once, elements are
 * reused and refusals are swallowed. The module keeps its elements by path between tests, so each
 * test uses a path of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { playSound } from './audio'

// A stand-in for the browser's audio element: playing until it ends, or refused.
class FakeAudio {
  static made: FakeAudio[] = []
  static refuse = false
  paused = true
  ended = false
  currentTime = 0
  play = vi.fn(async () => {
    // `paused` turns false before the promise settles, as `playSound` reads it to tell whether the
    // sound is running.
    this.paused = false
    if (FakeAudio.refuse) {
      this.paused = true
      throw new DOMException('no output', 'NotAllowedError')
    }
  })
  constructor(readonly src: string) {
    FakeAudio.made.push(this)
  }
  end() {
    this.ended = true
    this.paused = true
  }
}

describe('playSound', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    FakeAudio.refuse = false
  })

  it('sounds once for calls while it plays, from one element, and again once it has ended', async () => {
    vi.stubGlobal('Audio', FakeAudio)
    // The first call runs as far as `play()` before the second starts, so the other 199 find the
    // element playing and return.
    await Promise.all(Array.from({ length: 200 }, () => playSound('static/mp3/burst.mp3')))
    const [sound] = FakeAudio.made
    expect(FakeAudio.made).toHaveLength(1)
    expect(sound!.src).toContain('static/mp3/burst.mp3')
    expect(sound!.play).toHaveBeenCalledTimes(1)
    sound!.end()
    await playSound('static/mp3/burst.mp3')
    expect(sound!.play).toHaveBeenCalledTimes(2)
    expect(FakeAudio.made).toHaveLength(1)
  })

  it('ignores a refused play, and tries again on the next call', async () => {
    vi.stubGlobal('Audio', FakeAudio)
    FakeAudio.refuse = true
    await expect(playSound('static/mp3/refused.mp3')).resolves.toBeUndefined()
    // The refusal left `paused` true, so this call gets past the still-playing check and plays the
    // same element again.
    await playSound('static/mp3/refused.mp3')
    expect(FakeAudio.made.find((made) => made.src.includes('refused'))!.play).toHaveBeenCalledTimes(2)
  })
})
