import { demoDb } from './db'

// `window.demoListings.grow(gameId, total)` in the browser console (or an end-to-end test) gives a
// game that many listings on sale, copies of its first one under new ids and numbered titles, so a
// long list can be scrolled in the demo. The data start afresh on the next page load.

export interface DemoListings {
  /** Adds listings on sale to the game until it has `total`; answers how many it has. */
  grow(gameId: number, total: number): number
}

export function growDemoListings(gameId: number, total: number): number {
  const db = demoDb()
  const onSale = db.goods.filter((goods) => goods.gameId === gameId && goods.saleState === 1)
  const [model] = onSale
  if (!model) return 0
  let lastId = Math.max(...db.goods.map((goods) => goods.id))
  for (let n = onSale.length + 1; n <= total; n++) {
    lastId += 1
    db.goods.push({
      ...structuredClone(model),
      id: lastId,
      title: `${model.gameName} 第${n}号 ${model.title}`,
    })
  }
  return Math.max(total, onSale.length)
}

export function exposeDemoListings(win: Window): void {
  const demo: DemoListings = { grow: growDemoListings }
  Object.assign(win, { demoListings: demo })
}
