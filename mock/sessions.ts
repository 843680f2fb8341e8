// Login tokens of the demo server. In the browser the demo data start afresh on every page load,
// but the app keeps its stored token, so the token table outlives a reload in local storage:
// a signed-in demo user stays signed in.
const STORE_KEY = 'demo-api:sessions'

type Sessions = Record<string, number>

const store = typeof localStorage === 'undefined' ? undefined : localStorage

function load(): Sessions {
  try {
    const parsed: unknown = JSON.parse(store?.getItem(STORE_KEY) ?? '{}')
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Sessions) : {}
  } catch {
    return {}
  }
}

let sessions: Sessions = load()

function save(): void {
  store?.setItem(STORE_KEY, JSON.stringify(sessions))
}

/** 32 random hex digits (`getRandomValues` also works on plain-http pages, unlike `randomUUID`). */
export function randomId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** A new login token for the user. */
export function issueToken(userId: number): string {
  const token = randomId()
  sessions[token] = userId
  save()
  return token
}

export function userOfToken(token: string): number | undefined {
  const userId = sessions[token]
  return typeof userId === 'number' ? userId : undefined
}

export function revokeToken(token: string): void {
  delete sessions[token]
  save()
}

export function clearSessions(): void {
  sessions = {}
  store?.removeItem(STORE_KEY)
}
