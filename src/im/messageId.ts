let counter = 0

/** A message id unique within this device: time, a counter and some randomness. */
export function newMessageId(): string {
  counter = (counter + 1) % 1_000_000
  return `${Date.now()}${counter}${Math.floor(Math.random() * 1e6)}`
}
