import { buildConfig, isDemoBuild } from '@/config'
import { LocalImClient } from './localClient'
import { SdkImClient } from './sdkClient'
import type { ImClient } from './types'

/**
 * The cloud service when the build names its app key. The local client, which delivers nothing to
 * anyone, is only for the demo and the tests: a real-server build never holds it (the build refuses
 * to start without the app key).
 */
export function createImClient(appKey: string = buildConfig.imAppKey): ImClient {
  if (appKey) return new SdkImClient(appKey)
  if (isDemoBuild) return new LocalImClient()
  throw new Error('VITE_IM_APP_KEY is not set: messaging needs the service app key')
}
