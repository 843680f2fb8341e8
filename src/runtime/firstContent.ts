// Work that the first page does not need (the messaging layer, device lookups) waits until that page
// shows what it was opened for, so it does not compete with it on a cold start. A page that never
// says so does not hold that work back for long.

export const FIRST_CONTENT_WAIT_MS = 3000

let markDrawn!: () => void
const drawn = new Promise<void>((resolve) => (markDrawn = resolve))
setTimeout(() => markDrawn(), FIRST_CONTENT_WAIT_MS)

/** The first page has drawn its content (the home page: its first listings, or that it has none). */
export function firstContentDrawn(): void {
  markDrawn()
}

export function afterFirstContent(): Promise<void> {
  return drawn
}
