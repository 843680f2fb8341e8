import { onBeforeUnmount, ref } from 'vue'
import { utilApi } from '@/api/utilApi'
import { useGlobalData } from '@/stores/globalData'
import { currentPosition, isLocationAllowed, isLocationServiceOn } from '@/platform/location'
import { openSystemSettings } from '@/platform/settings'
import { toast } from '@/platform/ui'

export const LOCATION_TIP =
  '位置信息权限：用于提供更精确的位置匹配以用于APP交易环节的包赔认证服务。允许后您可以通过手机系统设置对授权进行管理。'

/** How one location request ended. */
export type LocateOutcome = 'refused' | 'serviceOff' | 'noPosition' | 'resolved' | 'unresolved'

const SETTINGS_DELAY_MS = 1000

/**
 * The location request of a form: permission (with its explanation banner),
 * system service, position, then the address of the position, handed to `onAddress`.
 */
export function useLocating(onAddress: (address: string) => void, isClosed: () => boolean) {
  const globalData = useGlobalData()
  /** a position is being read */
  const locating = ref(false)
  /** the permission banner */
  const showTip = ref(false)
  let settingsTimer: ReturnType<typeof setTimeout> | undefined

  const askPermission = () =>
    new Promise<boolean>((resolve) =>
      globalData.isHasPermission('android.permission.ACCESS_FINE_LOCATION', () => resolve(true), () => resolve(false)),
    )

  async function locate(): Promise<LocateOutcome> {
    showTip.value = true
    const granted = await askPermission()
    showTip.value = false
    // The shell cannot ask for the permission while the service is off; that refusal is the service's.
    const serviceOn = await isLocationServiceOn()
    if (!granted && serviceOn) return 'refused'
    locating.value = true
    if (!serviceOn) {
      locating.value = false
      toast('请开启系统定位服务！')
      settingsTimer = setTimeout(() => void openSystemSettings('locationSource'), SETTINGS_DELAY_MS)
      return 'serviceOff'
    }
    let position
    try {
      position = await currentPosition()
    } catch {
      locating.value = false
      // The position was refused or unreadable: send the user to the app's own location setting.
      if (!isClosed() && !(await isLocationAllowed())) void openSystemSettings('appDetails')
      return 'noPosition'
    }
    return resolveAddress(position)
  }

  async function resolveAddress(position: { lon: number; lat: number }): Promise<LocateOutcome> {
    try {
      const reply = await utilApi.getAddressBylonlat(position)
      const address = reply.result?.formatted_address
      if (isClosed() || reply.msg !== 'ok' || typeof address !== 'string') return 'unresolved'
      onAddress(address)
      return 'resolved'
    } catch {
      return 'unresolved'
    } finally {
      locating.value = false
    }
  }

  onBeforeUnmount(() => clearTimeout(settingsTimer))

  return { locating, showTip, locate }
}
