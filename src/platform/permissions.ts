import { Capacitor } from './native'

// Android permission names the pages ask for, and the plugin that asks each one.
export type AndroidPermission = 'android.permission.READ_EXTERNAL_STORAGE' | 'android.permission.ACCESS_FINE_LOCATION'

const askers: Record<AndroidPermission, () => Promise<boolean>> = {
  'android.permission.READ_EXTERNAL_STORAGE': async () => {
    const { Camera } = await import('@capacitor/camera')
    const status = await Camera.requestPermissions({ permissions: ['photos'] })
    return status.photos === 'granted' || status.photos === 'limited'
  },
  'android.permission.ACCESS_FINE_LOCATION': async () => {
    const { Geolocation } = await import('@capacitor/geolocation')
    const status = await Geolocation.requestPermissions({ permissions: ['location'] })
    return status.location === 'granted'
  },
}

/**
 * Asks the system for one permission. The browser has no Android permissions: the facility
 * itself asks when it is used, so the answer there is granted.
 */
export async function requestPermission(name: AndroidPermission): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true
  try {
    return await askers[name]()
  } catch {
    return false
  }
}
