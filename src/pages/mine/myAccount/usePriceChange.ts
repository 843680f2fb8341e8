import { reactive, ref } from 'vue'
import { businessApi } from '@/api/businessApi'
import type { GoodsInfo } from '@/api/types'
import { useSender } from '@/composables/useSender'
import { toast } from '@/platform/ui'
import { formatAmount } from '@/utils/money'
import { parseTypedAmount } from '@/utils/moneyInput'

export const PRICE_RULE_TEXT = '请输入正确的价格'

/** The price form's rules: a positive amount with at most two decimals. */
export const rules = {
  price: [
    { required: true, message: '请输入价格' },
    { validator: (value: string) => parseTypedAmount(value.trim()) !== undefined, message: PRICE_RULE_TEXT },
  ],
}

/** "改价": the popup "修改价格" for one listing, and the new price sent from it. */
export function usePriceChange(onChanged: () => unknown) {
  const { busy, send } = useSender()
  const showPrice = ref(false)
  const priceForm = reactive({ price: '' })
  let listing: GoodsInfo | undefined

  function changePrice(item: GoodsInfo): void {
    listing = item
    priceForm.price = formatAmount(item.price)
    showPrice.value = true
  }

  function close(): void {
    showPrice.value = false
  }

  /** Called once the form's rules passed; a refusal keeps the popup open with the server's reason. */
  async function surePrice(): Promise<void> {
    const price = parseTypedAmount(priceForm.price.trim())
    if (!listing || !price) return
    const { id } = listing
    await send(
      () => businessApi.changeConsignmentPrice({ id, price: formatAmount(price) }),
      async (reply) => {
        toast(reply.msg || '修改成功')
        showPrice.value = false
        await onChanged()
      },
    )
  }

  return { showPrice, priceForm, rules, busy, changePrice, close, quxiao: close, surePrice }
}
