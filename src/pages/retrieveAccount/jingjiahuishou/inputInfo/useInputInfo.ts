import { computed, reactive, ref } from 'vue'
import { businessApi } from '@/api/businessApi'
import { LOGIN_REFUSED_CODE } from '@/api/request'
import { SUCCESS_CODE } from '@/api/reply'
import { readTenantConfig } from '@/api/tenantConfig'
import type { UserInfo } from '@/api/types'
import { requestFailureText } from '@/composables/requestFailure'
import { useBusy } from '@/composables/useBusy'
import { requireLogin } from '@/composables/useLoginCheck'
import { usePictureField } from '@/composables/usePictureField'
import { useLocating } from '@/composables/useLocating'
import { readKey, writeKey } from '@/platform/storageKeys'
import { toast } from '@/platform/ui'
import { navigateBack, redirectTo, usePageContext, type Query } from '@/runtime'
import { jsonOf } from '@/utils/replyRead'
import type { FormRecord } from './attrForm'
import { buildBackClue, openPlan, submitGate } from './clue'
import { useAttrSection } from './useAttrSection'
import { useAuthFills } from './useAuthFills'
import { useZonePicker } from './useZonePicker'

export const LOGIN_PAGE = '/pages/login/index'
export const RECYCLING_LIST_PAGE = '/pages/retrieveAccount/mySaled/index'
export const SUCCESS_NOTICE = '提交成功，请在我的回收查看！'
export const SCREENSHOT_MAX = 50
const LOCATE_DELAY_MS = 500

const BLANK_FIELDS = ['gpsAddr', 'type', 'gameId', 'des', 'roleValue', 'price', 'tel', 'gameName', 'importantRemark', 'shiming']
const emptyForm = (): FormRecord =>
  Object.fromEntries([...BLANK_FIELDS, ...Array.from({ length: 20 }, (_, i) => `f${i + 1}`)].map((field) => [field, '']))

type TipType = 1 | 2

/** The recycling information form: opening, zones, attributes, pictures, location and submitting. */
export function useInputInfo() {
  const page = usePageContext()
  const isClosed = () => page.isClosed
  const form = reactive<FormRecord>(emptyForm())
  const currentGame = ref({ name: '', id: '', type: '', icon: '' })
  const userInfo = ref<UserInfo | ''>('')
  const forTenant = ref(false)
  const exImgs = ref<unknown[]>([])
  const imgsRemark = ref('')
  const isForceGps = ref(false)
  const weizhiTip = ref(false)
  const showShili = ref(false)
  const fieldErrors = ref<Partial<Record<'region' | 'accountNumber', string>>>({})
  const tip = reactive({ show: false, title: '提示', content: '', type: 1 as TipType })

  const section = useAttrSection(form, isClosed)
  const zones = useZonePicker(form, () => String(form.gameType ?? ''), isClosed)
  const fills = useAuthFills(form, section, zones, isClosed)
  const shots = usePictureField({ withToken: true, failureToast: true })
  const realNameShot = usePictureField({ withToken: true, failureToast: true })
  const { locating: dingweizhong, showTip: showAddressPrime, locate } = useLocating((address) => (form.gpsAddr = address), isClosed)
  const submitting = useBusy()
  const timers: Array<ReturnType<typeof setTimeout>> = []

  const pictureBlocker = computed(() => shots.blocker.value ?? realNameShot.blocker.value)

  function open(query: Query): void {
    Object.assign(form, { gameId: query.gameId ?? '', gameName: query.gameName ?? '', gameType: query.gameType ?? '', kefuId: query.kefuId ?? '' })
    currentGame.value = { name: query.gameName ?? '', id: query.gameId ?? '', type: query.gameType ?? '', icon: query.gameIcon ?? '' }
    if (query.exImgs !== undefined) readExImgs(query.exImgs)
    imgsRemark.value = query.imgsRemark ?? ''
    initPage(query.tenantId)
  }

  function readExImgs(text: string): void {
    const list = jsonOf(text)
    if (Array.isArray(list)) exImgs.value = list
    else toast('图片参数有误')
  }

  function initPage(tenantId: string | undefined): void {
    zones.qufuList.value = []
    const plan = openPlan(tenantId, readKey('userInfo') ?? null, readKey('shopTenantId'))
    if (plan.kind === 'login') {
      void redirectTo(LOGIN_PAGE)
      return
    }
    if (plan.shopTenantId) {
      writeKey('shopTenantId', plan.shopTenantId)
      forTenant.value = true
    }
    if (plan.user) {
      userInfo.value = plan.user
      form.contactPhone = plan.user.phonenumber ?? ''
      void fills.getPeizhi()
    }
    void section.getAttrList(plan.createId)
    void zones.getAreaAllList()
    void getIsForcegps()
    timers.push(setTimeout(() => void getLocationPrime(), LOCATE_DELAY_MS))
  }

  async function getIsForcegps(): Promise<void> {
    isForceGps.value = false
    const gps = await readTenantConfig('gpsForce')
    if (!isClosed()) isForceGps.value = gps.backpageLink
  }

  function getLocationPrime(): Promise<unknown> {
    weizhiTip.value = false
    return locate()
  }

  const submitBefore = () => submitting.run(submit)

  async function submit(): Promise<void> {
    const gate = submitGate({ form, pictures: pictureBlocker.value, addressRequired: isForceGps.value, signedIn: Boolean(readKey('userInfo')) })
    fieldErrors.value = gate.stop === 'rules' ? gate.messages : {}
    if (gate.stop === 'rules') return toast(Object.values(gate.messages)[0]!)
    if (gate.stop === 'picture') return toast(gate.toast)
    if (gate.stop === 'address') {
      weizhiTip.value = true
      return
    }
    if (gate.stop === 'login') {
      requireLogin()
      return
    }
    const clue = buildBackClue({
      form,
      attrList: section.attrList.value,
      picks: section.picks,
      shimingKey: section.shimingKey.value,
      screenshots: shots.entries.value,
      realNameShot: realNameShot.entries.value[0],
      forTenant: forTenant.value,
    })
    let reply
    try {
      reply = await businessApi.addBackClue(clue)
    } catch (error) {
      if (!isClosed()) toast(requestFailureText(error))
      return
    }
    if (isClosed()) return
    if (Number(reply.code) === LOGIN_REFUSED_CODE) {
      requireLogin()
      return
    }
    const ok = reply.code === SUCCESS_CODE
    Object.assign(tip, { show: true, title: '提示', content: ok ? SUCCESS_NOTICE : reply.msg, type: ok ? 2 : 1 })
  }

  function closeTip(): void {
    tip.show = false
    if (tip.type === 2) void redirectTo(RECYCLING_LIST_PAGE)
  }

  const reselect = () => navigateBack()
  const openShili = () => (showShili.value = true)
  const dispose = () => timers.forEach(clearTimeout)

  return {
    form,
    currentGame,
    userInfo,
    forTenant,
    exImgs,
    imgsRemark,
    isForceGps,
    weizhiTip,
    showShili,
    fieldErrors,
    tip,
    section,
    zones,
    fills,
    shots,
    realNameShot,
    dingweizhong,
    showAddressPrime,
    submitting,
    open,
    getLocationPrime,
    submitBefore,
    closeTip,
    reselect,
    openShili,
    dispose,
  }
}
