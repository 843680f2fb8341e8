import type { Amount, Id } from '@/api/types'

/** What a page hands the share sheet; the sheet itself only reads `link`. */
export interface ShareOption {
  link: string
  title?: string
  summary?: string
  imageUrl?: string
  price?: Amount
  goodsId?: Id
}

/** The sheet's operations as a page reaches them through its `Share` reference. */
export interface ShareSheetHandle {
  /** Keeps the option and opens the sheet, unless the mode is "hide". */
  openShare(option: ShareOption, mode?: string): void
  close(): void
}

export const HIDDEN_MODE = 'hide'
