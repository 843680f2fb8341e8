import { Capacitor } from './native'

export interface Coordinates {
  /** longitude */
  lon: number
  /** latitude */
  lat: number
}

const POSITION_TIMEOUT_MS = 20_000

const geolocation = () => import('@capacitor/geolocation').then((module) => module.Geolocation)

/** Whether the system location service is on. The plugin's permission check throws while it is off. */
export async function isLocationServiceOn(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator
  try {
    await (await geolocation()).checkPermissions()
    return true
  } catch {
    return false
  }
}

/** Whether the app may read the position, as its system setting stands now (nothing is asked). */
export async function isLocationAllowed(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      return (await (await geolocation()).checkPermissions()).location === 'granted'
    } catch {
      return false
    }
  }
  // A browser without the permissions query has no setting to send the user to.
  if (!navigator.permissions) return true
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state !== 'denied'
  } catch {
    return true
  }
}

/** The phone's current position; rejects when it cannot be read. */
export async function currentPosition(): Promise<Coordinates> {
  if (Capacitor.isNativePlatform()) {
    const { coords } = await (await geolocation()).getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS })
    return { lon: coords.longitude, lat: coords.latitude }
  }
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ lon: coords.longitude, lat: coords.latitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
    )
  })
}
