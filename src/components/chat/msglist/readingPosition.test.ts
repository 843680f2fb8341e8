/*
 * Checks that keepingPlace holds the distance to the end of the list while content grows above,
 * and that without a box it just runs the load. The load callback grows a hand-made box midway, so
 * each test sees the position that is written back afterwards.
 */
import { describe, expect, it } from 'vitest'
import { keepingPlace } from './readingPosition'

// A scroll box whose content grows when the older messages come in above.
function scrollBox(height: number, top: number) {
  const box = document.createElement('div')
  box.appendChild(document.createElement('div'))
  let scrollHeight = height
  // A getter, so the height is read afresh: 1000 before the load, 1640 after it.
  Object.defineProperty(box, 'scrollHeight', { get: () => scrollHeight })
  Object.defineProperty(box, 'scrollTop', { value: top, writable: true })
  return { box, grow: (by: number) => (scrollHeight += by) }
}

describe('keepingPlace', () => {
  it.each([
    { name: 'at the top, where the older page is asked for', top: 0 },
    { name: 'further down', top: 300 },
  ])('keeps the message read where it was on the screen, $name', async ({ top }) => {
    const { box, grow } = scrollBox(1000, top)
    const rows = await keepingPlace(box, async () => {
      grow(640)
      return ['older']
    })
    expect(rows).toEqual(['older'])
    // For top 300 the kept distance is 1000 - 300 = 700, and 1640 - 700 gives 940.
    expect(box.scrollTop).toBe(top + 640)
  })

  it('only loads when there is no scroll box', async () => {
    await expect(keepingPlace(null, async () => 'loaded')).resolves.toBe('loaded')
  })
})
