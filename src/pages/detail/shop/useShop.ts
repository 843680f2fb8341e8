import { ref, shallowRef } from 'vue'
import { SUCCESS_CODE, type ApiReply } from '@/api/reply'
import { shopApi, type ShopData, type ShopGame } from '@/api/shopApi'
import type { GoodsInfo, Id, SearchParams } from '@/api/types'
import { requestFailureText } from '@/composables/requestFailure'
import { useBusy } from '@/composables/useBusy'
import { requireLogin } from '@/composables/useLoginCheck'
import { usePagedList } from '@/composables/usePagedList'
import { readKey } from '@/platform/storageKeys'
import { toast } from '@/platform/ui'
import { buildUrl, onLoad, usePageContext } from '@/runtime'
import { isRecord, recordsOf, textOf } from '@/utils/replyRead'
import { shopDesHtml } from './shopText'

// The merchant shop's record, its games, its listings and the follow button.

export function useShop() {
  const page = usePageContext()
  const shopId = ref<Id>('')
  const shopdata = shallowRef<ShopData>()
  /** the shop record could not be read: the page says so and offers to read again */
  const shopFailed = ref(false)
  /** the description as HTML with its lines kept */
  const shopDesText = ref('')
  const allGameList = shallowRef<ShopGame[]>([])
  const gameId = ref<Id>()
  const keyWord = ref('')
  const follow = useBusy()

  const listings = usePagedList<GoodsInfo>({
    fetchPage: (pageNum, pageSize) => {
      const search: SearchParams = { gameId: gameId.value, pageNum, pageSize, sortRank: '', createId: shopId.value, keyWord: keyWord.value }
      return shopApi.getList(search)
    },
  })

  async function getshop(): Promise<void> {
    const userId = readKey('userInfo')?.userId
    let data: ShopData | undefined
    try {
      const reply = await shopApi.getDianpu({ shopId: shopId.value, userId })
      data = Number(reply.code) === SUCCESS_CODE && isRecord(reply.data) ? reply.data : undefined
    } catch {
      data = undefined
    }
    if (page.isClosed) return
    // A shop already shown stays as it was; only a first read that fails says so.
    shopFailed.value = !data && !shopdata.value
    if (!data) return
    shopdata.value = data
    shopDesText.value = shopDesHtml(textOf(data.shopDes))
  }

  async function getGameList(): Promise<void> {
    try {
      const reply = await shopApi.gethaoshangGame(shopId.value)
      const games = recordsOf<ShopGame>(reply.data)
      if (page.isClosed || !games.length) return
      allGameList.value = games
      const first = games[0]
      if (first) gameChange(first)
    } catch {
      // No tabs and no listings.
    }
  }

  function gameChange(game: ShopGame): void {
    gameId.value = game.gameId
    void listings.reload()
  }

  function search(): void {
    void listings.reload()
  }

  function clearSearch(): void {
    keyWord.value = ''
    void listings.reload()
  }

  const toggleFollow = (): Promise<void> => {
    if (!requireLogin({ redirect: buildUrl(`/${page.route}`, page.query) })) return Promise.resolve()
    return follow.run(sendFollow).then(() => undefined)
  }

  /** Follows or stops following; only a success reply says so and brings the new state. */
  async function sendFollow(): Promise<void> {
    const following = Number(shopdata.value?.isAttention) === 1
    let reply: ApiReply
    try {
      reply = await (following ? shopApi.quxiaoguanzhu : shopApi.getguanzhu)({ shopId: shopId.value })
    } catch (error) {
      reply = { code: 0, msg: requestFailureText(error) }
    }
    if (!follow.isOpen()) return
    if (Number(reply.code) !== SUCCESS_CODE) {
      toast(reply.msg || '操作失败，请稍后重试')
      return
    }
    await getshop()
    toast(following ? '取消关注成功！' : '关注成功！')
  }

  onLoad((query) => {
    shopId.value = query.id ?? ''
    if (readKey('token')) shopApi.getCometodian({ shopId: shopId.value }).catch(() => {})
    void getGameList()
    void getshop()
  })

  return { shopdata, shopDesText, allGameList, gameId, keyWord, listings, gameChange, search, clearSearch, toggleFollow, followBusy: follow.busy, shopFailed, getshop }
}
