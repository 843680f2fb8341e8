import { ref, type Ref } from 'vue'
import { campApi, type CampRole } from '@/api/campApi'
import { SUCCESS_CODE } from '@/api/reply'
import { readTenantConfig } from '@/api/tenantConfig'
import type { AreaItem } from '@/api/types'
import { requestFailureText } from '@/composables/requestFailure'
import { modal, toast } from '@/platform/ui'
import { recordsOf, textOf } from '@/utils/replyRead'
import type { FormRecord } from './attrForm'
import { applyAuthAnswer } from './fills/applyAnswer'
import { AUTH_PLANS, type AuthDialogName } from './fills/authPlans'
import { fillFromCamp } from './fills/campFill'
import { GAME, SAOMA_GAME_IDS } from './fills/fillIds'
import type { FillResult } from './fills/ticking'
import type { AttrSection } from './useAttrSection'

export interface AuthDialogHandle {
  open(...args: unknown[]): void
}

interface Zones {
  sysList: Ref<AreaItem[]>
  carrierList: Ref<AreaItem[]>
}

/** The per-game fills: the camp-ID lookup of game 2 and the scan-code authorisations. */
export function useAuthFills(form: FormRecord, section: AttrSection, zones: Zones, isClosed: () => boolean) {
  const showAutoBtn = ref(false)
  const roleList = ref<CampRole[]>([])
  const dialogs: Partial<Record<AuthDialogName, AuthDialogHandle>> = {}

  const offersCamp = () => String(form.gameId) === String(GAME.campGame) && showAutoBtn.value
  const offersScan = () => SAOMA_GAME_IDS.includes(Number(form.gameId))

  async function getPeizhi(): Promise<void> {
    showAutoBtn.value = false
    const offered = await readTenantConfig('autoGetForCustom')
    if (!isClosed()) showAutoBtn.value = offered
  }

  function applyFill(result: FillResult | undefined): void {
    if (!result) return
    if (!result.rebuild) return section.writeDescription(result.des)
    section.subForm()
    Object.assign(form, result.afterRebuild)
  }

  async function getRoleList(): Promise<void> {
    const campId = textOf(form.f17)
    if (!campId) {
      await modal({ content: '请填写营地ID，自动获取游戏账号信息！', showCancel: false })
      return
    }
    let reply
    try {
      reply = await campApi.getRoleList({ campId })
    } catch {
      return
    }
    if (isClosed()) return
    if (reply.code !== SUCCESS_CODE) toast(reply.msg)
    if (reply.data === undefined || reply.data === null) return
    roleList.value = recordsOf<CampRole>(reply.data)
    const first = roleList.value[0]
    if (!first) return
    form.roleId = first.roleId
    await getRoleInfo(campId, first.roleId)
  }

  async function getRoleInfo(campId: string, roleId: CampRole['roleId']): Promise<void> {
    let reply
    try {
      reply = await campApi.getRoleInfo({ campId, roleId })
    } catch (error) {
      if (!isClosed()) void modal({ content: requestFailureText(error), showCancel: false })
      return
    }
    if (isClosed()) return
    if (reply.data) applyFill(fillFromCamp(form, section.attrList.value, reply.data, { sysList: zones.sysList.value, carrierList: zones.carrierList.value }))
    if (reply.code !== SUCCESS_CODE) toast(reply.msg)
  }

  function getQrCodeFn(gameId: number): void {
    const plan = AUTH_PLANS[gameId]
    if (!plan) return
    const refusal = plan.refusal(form)
    if (refusal) return toast(refusal)
    dialogs[plan.dialog]?.open(...plan.args(form))
  }

  function onAuthSuccess(dialog: AuthDialogName, answer: unknown): void {
    if (!isClosed()) applyFill(applyAuthAnswer(dialog, form, section.attrList.value, answer))
  }

  const registerDialog = (name: AuthDialogName, handle: unknown) => {
    if (handle) dialogs[name] = handle as AuthDialogHandle
  }

  return { showAutoBtn, roleList, offersCamp, offersScan, getPeizhi, getRoleList, getQrCodeFn, onAuthSuccess, registerDialog }
}
