import { demoDb } from './db'

// The demo's stand-in for the tenant's back office: `window.demoTenantConfig.set(key, value)` in the
// browser console (or an end-to-end test) changes one configuration value as the tenant would, so a
// page can be seen with an unusual or broken setting. The data start afresh on the next page load.

export interface DemoTenantConfig {
  /** Holds `value` as the key's text; undefined leaves the key unset. */
  set(key: string, value: string | undefined): void
}

export function setDemoTenantConfig(key: string, value: string | undefined): void {
  const config = demoDb().config
  if (value === undefined) delete config[key]
  else config[key] = value
}

export function exposeDemoTenantConfig(win: Window): void {
  const demo: DemoTenantConfig = { set: setDemoTenantConfig }
  Object.assign(win, { demoTenantConfig: demo })
}
