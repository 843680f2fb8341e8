import { Capacitor } from './native'

/** System settings screens the app may send the user to. */
export type SettingsScreen = 'locationSource' | 'appDetails'

/**
 * Opens a system settings screen; resolves false where there is none to open (the browser).
 * iOS lets an app open only its own settings page, which then stands for both.
 */
export async function openSystemSettings(screen: SettingsScreen): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
  const optionAndroid = screen === 'locationSource' ? AndroidSettings.Location : AndroidSettings.ApplicationDetails
  try {
    return (await NativeSettings.open({ optionAndroid, optionIOS: IOSSettings.App })).status
  } catch {
    return false
  }
}
