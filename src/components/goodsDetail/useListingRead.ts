import { reactive } from 'vue'
import { SUCCESS_CODE, type ApiReply } from '@/api/reply'
import type { GameAttrTemplate, GoodsInfo } from '@/api/types'
import { onLoad, onShow, onUnload, usePageContext } from '@/runtime'
import type { GameDicts } from '@/utils/attrRows'
import { createListenerGroup } from '@/utils/eventBus'
import { AppEvent } from '@/utils/events'
import { isRecord, jsonOf, recordsOf, textOf } from '@/utils/replyRead'
import { detailPart } from './detailPart'
import type { ListingSource } from './listingSource'
import { injectStandInListing } from './standInListing'

export interface ListingState {
  id: string
  detail: GoodsInfo | null
  /** the listing read failed: the page says so and offers to read again */
  loadFailed: boolean
  gameDicts: GameDicts | null
  attrs: GameAttrTemplate[]
}

/** The listing the page shows, which every other concern of the page acts on. */
export interface ListingRead {
  state: ListingState
  source: ListingSource
  /** Reads the listing again, as after a failed read. */
  reload(): Promise<void>
}

export const listingPart = detailPart<ListingRead>('useListingRead')

/**
 * The listing as the page draws it: the texts it shows as texts and its pictures as a list of
 * records with an address; a field of the wrong type reads as empty.
 */
function readListing(data: Record<string, unknown>): GoodsInfo {
  const listing = structuredClone(data) as unknown as GoodsInfo
  for (const field of ['title', 'des', 'titleImg', 'gameName'] as const) listing[field] = textOf(data[field])
  listing.urlArr = recordsOf<{ url: string }>(jsonOf(data.urlArr)).filter((picture) => typeof picture.url === 'string')
  return listing
}

/**
 * Reads the listing of the page's query key `id` from `source` when the page opens; a page drawn
 * out of sight shows its stand-in listing.
 */
export function useListingRead(source: ListingSource): ListingRead {
  const page = usePageContext()
  const listeners = createListenerGroup()
  const state = reactive<ListingState>({ id: '', detail: injectStandInListing(), loadFailed: false, gameDicts: null, attrs: [] })

  /** Reads the listing into the page; answers the listing shown, or undefined when the read failed. */
  async function readDetail(): Promise<GoodsInfo | undefined> {
    state.loadFailed = false
    let reply: ApiReply
    try {
      reply = await source.read(state.id)
    } catch {
      if (!page.isClosed) state.loadFailed = true
      return undefined
    }
    const data = reply.data
    // A reply after the page closed changes nothing.
    if (page.isClosed) return undefined
    if (Number(reply.code) !== SUCCESS_CODE || !isRecord(data)) {
      state.loadFailed = true
      return undefined
    }
    const goods = readListing(data)
    state.detail = goods
    const dicts = jsonOf(data.gameAttributes)
    state.gameDicts = isRecord(dicts) ? (dicts as GameDicts) : null
    state.attrs = recordsOf<GameAttrTemplate>(jsonOf(data.gameAttrTemplates))
    return goods
  }

  async function reload(): Promise<void> {
    const goods = await readDetail()
    if (goods) source.afterRead?.(state.id, goods)
  }

  // An order from this page leaves the listing on sale no longer: read it again on coming back,
  // so it offers no "立即下单" the server would refuse. That read records no second view.
  let orderedMeanwhile = false
  function noteOrdered(goodsId: unknown): void {
    if (String(goodsId) === String(state.detail?.id ?? state.id)) orderedMeanwhile = true
  }
  function readAgainIfOrdered(): void {
    if (!orderedMeanwhile) return
    orderedMeanwhile = false
    void readDetail()
  }

  onLoad((query) => {
    listeners.on(AppEvent.goodsOrdered, noteOrdered)
    state.id = query.id ?? ''
    void reload()
  })
  onShow(readAgainIfOrdered)
  onUnload(() => listeners.offAll())
  return listingPart.provide({ state, source, reload })
}
