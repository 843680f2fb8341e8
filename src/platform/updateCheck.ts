import { toast } from './ui'

/**
 * The app-update check. The browser build and the shell load the web build the server holds, so
 * they are always current: the automatic check has nothing to do, the manual one says so.
 */
export function appUpdateCheck(manual = false): void {
  if (manual) toast('当前已是最新版本')
}
