import { BLOCK_KINDS, isFlagSet, type BlockModel, type DrawnBlock, type PageConfig } from './model'

/** The home decoration: the page's settings and its blocks in drawing order. */
export interface HomeDecoration {
  pageConfig: PageConfig
  blocks: BlockModel[]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Parses the decoration text; a text that is not a JSON record yields nothing. */
export function parseDecoration(text: unknown): HomeDecoration | undefined {
  if (typeof text !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value)) return undefined
  return {
    pageConfig: isRecord(value.pageConfig) ? value.pageConfig : {},
    blocks: isRecord(value.modelConfig) ? orderBlocks(value.modelConfig) : [],
  }
}

// A `sort` that is no number goes last rather than leaving the order to chance.
function sortKey(block: BlockModel): number {
  const n = typeof block.sort === 'string' && block.sort.trim() === '' ? NaN : Number(block.sort)
  return Number.isFinite(n) ? n : Infinity
}

/** The blocks in member order, sorted by `sort` as numbers; equal sorts keep member order (the sort is stable). */
export function orderBlocks(modelConfig: Record<string, unknown>): BlockModel[] {
  const blocks = Object.values(modelConfig).filter(isRecord) as BlockModel[]
  return blocks.sort((a, b) => {
    const ka = sortKey(a)
    const kb = sortKey(b)
    return ka === kb ? 0 : ka < kb ? -1 : 1
  })
}

const KINDS: ReadonlySet<string> = new Set(BLOCK_KINDS)

export const isDrawn = (block: BlockModel): block is DrawnBlock =>
  isFlagSet(block.isShow) && typeof block.modelKey === 'string' && KINDS.has(block.modelKey)
