/** A draw from [0, 1), as Math.random gives; tests inject their own. */
export type RandomSource = () => number

/** Shuffles `list` in place (Fisher–Yates) and returns it. */
export function shuffleInPlace<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1))
    const held = list[i]
    list[i] = list[j]
    list[j] = held
  }
  return list
}
