import { buildConfig } from '@/config'
import { LocalImClient } from './localClient'
import { SdkImClient } from './sdkClient'
import type { ImClient } from './types'

/** The cloud service when the build names its app key, else the local client. */
export function createImClient(appKey: string = buildConfig.imAppKey): ImClient {
  return appKey ? new SdkImClient(appKey) : new LocalImClient()
}
