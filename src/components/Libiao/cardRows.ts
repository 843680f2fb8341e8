/**
 * The listings cut into rows of two cards, in order (the last row may be short). The one-card
 * layout (a zone's few listings) is not cut: one row holds them all.
 */
export function cardRows<Item>(list: readonly Item[], twoColumns: boolean): Item[][] {
  if (!twoColumns) return list.length ? [[...list]] : []
  const rows: Item[][] = []
  for (let start = 0; start < list.length; start += 2) rows.push(list.slice(start, start + 2))
  return rows
}
