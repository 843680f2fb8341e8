/*
 * Fetches a contract by id, checks its signer list and publishes both through refs; a failed
 * lookup ends in a toast.
 */
import { ref, shallowRef } from 'vue'
import { imApi, type ContractRecord } from '@/api/imApi'
import { useBusy } from '@/composables/useBusy'
import { toast } from '@/platform/ui'
import { jsonOf, recordsOf, textOf } from '@/utils/replyRead'

export interface Signer {
  name: string
  role: string
  signTime: string
}

/** A signed contract with its signers, read when its card asks to show it. */
export function useContract() {
  const hetonginfo = shallowRef<ContractRecord | null>(null)
  const signers = shallowRef<Signer[]>([])
  const shown = ref(false)
  const { busy, run, isOpen } = useBusy()

  async function qianshuhetong(signContractId: string): Promise<void> {
    await run(async () => {
      let record: ContractRecord | undefined
      try {
        record = (await imApi.getContractInfo(signContractId)).data ?? undefined
      } catch {
        record = undefined
      }
      // A reply that comes once isOpen() is false changes nothing and shows no toast.
      if (!isOpen()) return
      // A contract without signUser still opens, with no signers; one that does not parse to an
      // array is refused.
      const parsed = record?.signUser === undefined ? [] : jsonOf(record.signUser)
      if (!record || !Array.isArray(parsed)) {
        toast('合同查询失败！')
        return
      }
      // Assigned only after both checks, so a failed lookup leaves the previous contract and shown
      // as they were.
      hetonginfo.value = record
      signers.value = recordsOf(parsed).map((signer) => ({
        name: textOf(signer.name),
        role: textOf(signer.role),
        signTime: textOf(signer.signTime),
      }))
      shown.value = true
    })
  }

  return { hetonginfo, signers, shown, busy, qianshuhetong }
}
