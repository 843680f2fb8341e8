/** Lets one tap through per `ms`: repeated taps within that time count once. */
export function createTapGuard(ms = 1000): () => boolean {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < ms) return false
    last = now
    return true
  }
}
