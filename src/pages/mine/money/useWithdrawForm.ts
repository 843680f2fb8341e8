/*
 * Holds the withdrawal form's state and derives from it whether the typed amount is acceptable,
 * its fee and what is left to pay out. Creating it reads nothing: the caller starts readAccounts
 * and readConfig. check follows the typed text, the balance and the minimum, and fee and net
 * follow check.
 */
import { computed, ref } from 'vue'
import { businessApi } from '@/api/businessApi'
import { readWithdrawConfig, type WithdrawConfig } from '@/api/dictionaries'
import { SUCCESS_CODE } from '@/api/reply'
import type { UserCollectionInfo, UserInfo } from '@/api/types'
import { usePageContext } from '@/runtime'
import { recordsOf } from '@/utils/replyRead'
import { checkWithdrawAmount, withdrawFee, withdrawNet } from '@/utils/withdrawal'
import type { ReadState } from './walletReads'

/** The withdrawal page's reads (payout accounts, the tenant's settings) and the amount's checks. */
export function useWithdrawForm(userInfo: () => UserInfo | undefined) {
  const page = usePageContext()
  const accounts = ref<UserCollectionInfo[]>([])
  const accountsState = ref<ReadState>('loading')
  const config = ref<WithdrawConfig>({})
  // Undefined until an account is picked; 0 is a valid choice, hence the comparison with undefined
  // below.
  const index = ref<number>()
  // Kept as text, so that what was typed is checked as it stands.
  const applicantAmount = ref('')

  const currentSelected = computed(() => (index.value === undefined ? undefined : accounts.value[index.value]))

  async function readAccounts(): Promise<void> {
    accountsState.value = 'loading'
    try {
      const reply = await businessApi.accountList()
      // The page may have closed during the request; its state is then left alone.
      if (page.isClosed) return
      if (reply.code !== SUCCESS_CODE) {
        accountsState.value = 'failed'
        return
      }
      accounts.value = recordsOf<UserCollectionInfo>(reply.data)
      accountsState.value = 'loaded'
    } catch {
      if (!page.isClosed) accountsState.value = 'failed'
    }
  }

  async function readConfig(): Promise<void> {
    const read = await readWithdrawConfig()
    if (!page.isClosed) config.value = read
  }

  const check = computed(() =>
    checkWithdrawAmount(applicantAmount.value, { balance: userInfo()?.availableMoney, minimum: config.value.minAmount }),
  )
  // Without an accepted amount there is no fee to work out, and net behaves alike.
  const fee = computed(() => check.value.amount && withdrawFee(check.value.amount, config.value.commission))
  const net = computed(() => check.value.amount && withdrawNet(check.value.amount, config.value.commission))

  return { accounts, accountsState, config, index, currentSelected, applicantAmount, check, fee, net, readAccounts, readConfig }
}
