import { send } from '@/api/transport'

const CHECK_TIMEOUT_MS = 10_000
/** Session key of the build the app last reloaded itself away from. */
const RELOADED_FROM_KEY = 'pageChunkReloadedFrom'

/** Reloads the app when a newer build replaced this one; answers whether it did. */
export async function reloadForNewBuild(win: Window): Promise<boolean> {
  const entry = entryScript(win)
  return entry !== undefined && (await isReplaced(win, entry)) && reloadOnce(win, entry)
}

/** The entry script of the build that is running. */
function entryScript(win: Window): string | undefined {
  return win.document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined
}

/** True when the app's page, read afresh, loads another entry script: a new build is deployed. */
async function isReplaced(win: Window, entry: string): Promise<boolean> {
  try {
    const document = win.location.href.split('#')[0]!
    const reply = await send(document, { method: 'GET', cache: 'no-store' }, CHECK_TIMEOUT_MS)
    return reply.ok && reply.text.includes('<script') && !reply.text.includes(entry)
  } catch {
    // no answer: the network is the trouble, not the build
    return false
  }
}

/** Reloads unless this session already reloaded away from this build (a cache serving it again). */
function reloadOnce(win: Window, entry: string): boolean {
  try {
    if (win.sessionStorage.getItem(RELOADED_FROM_KEY) === entry) return false
    win.sessionStorage.setItem(RELOADED_FROM_KEY, entry)
  } catch {
    // without session storage a reload could repeat: tell the user instead
    return false
  }
  win.location.reload()
  return true
}
