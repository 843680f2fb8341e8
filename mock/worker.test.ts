/*
 * Tests both halves of the demo worker: the script that decides which page requests reach MSW, and
 * the page-side function that registers it. The script's source is run as text with stubbed
 * globals, and its fetch listener is then asked about single requests. Registration runs against
 * stub containers and workers, whose events the tests fire by hand to see when the returned
 * promise settles.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from '@/config'
import script from './public/demoWorker.js?raw'
import { demoWorkerUrl, registerDemoWorker } from './worker'

interface FetchEventStub {
  request: { url: string; destination: string }
  stopImmediatePropagation(): void
}

/** Runs the worker script with stand-ins for the worker's globals. */
function loadWorker(scriptUrl: string) {
  const fetchListeners: Array<(event: FetchEventStub) => void> = []
  const imported: string[] = []
  // Only fetch listeners are kept, in the order they were added, since that is the one event the
  // tests replay.
  const addEventListener = (type: string, listener: (event: FetchEventStub) => void) => type === 'fetch' && fetchListeners.push(listener)
  // The parameter names shadow the globals the script uses, so its source runs unchanged;
  // `location` is a URL because the script reads the `api` query from its own address.
  new Function('location', 'addEventListener', 'importScripts', script)(new URL(scriptUrl), addEventListener, (url: string) => imported.push(url))
  /** Whether a request goes on to MSW's own listener, which hands it to the page. */
  const reachesMsw = (url: string, destination: string): boolean => {
    // A listener that stops the event keeps later ones from running. MSW's listener would come
    // after these, so an event still unstopped at the end counts as reaching it.
    let stopped = false
    const event = { request: { url, destination }, stopImmediatePropagation: () => (stopped = true) }
    for (const listener of fetchListeners) if (!stopped) listener(event)
    return !stopped
  }
  return { imported, reachesMsw }
}

describe('demo worker', () => {
  // The worker address is resolved against a local origin because `new URL` needs an absolute one;
  // its `api` query comes along.
  const worker = loadWorker(new URL(demoWorkerUrl, 'http://localhost/').href)

  it('is MSW’s own worker underneath', () => {
    expect(worker.imported).toEqual(['./mockServiceWorker.js'])
  })

  it.each([
    ['a fetch of an operation', `${buildConfig.apiUrl}/web/getTenant`, '', true],
    ['a fetch of anything else', 'http://localhost/demo-img/demo/logo.svg', '', true],
    ['a picture the demo server stores', `${buildConfig.apiUrl}/files/upload/1.png`, 'image', true],
    ['a demo picture', 'http://localhost/demo-img/demo/logo.svg', 'image', false],
    ['a script of the app', 'http://localhost/assets/index.js', 'script', false],
    ['a picture of another host', 'https://img.example.com/a.png', 'image', false],
  ])('%s: through the page %s', (_, url, destination, expected) => {
    expect(worker.reachesMsw(url, destination)).toBe(expected)
  })

  // This address has no `api` parameter, and a picture like the one kept from MSW above now goes
  // through.
  it('hands everything to MSW when it is not told the API base', () => {
    expect(loadWorker('http://localhost/demoWorker.js').reachesMsw('http://localhost/demo-img/a.svg', 'image')).toBe(true)
  })
})

class WorkerStub extends EventTarget {
  constructor(public state: string) {
    super()
  }

  become(state: string): void {
    // The state must change before the event goes out, because the listener reads `state` to tell
    // a failed install from other steps.
    this.state = state
    this.dispatchEvent(new Event('statechange'))
  }
}

/** A service worker container whose registration holds the given workers. */
class ContainerStub extends EventTarget {
  controller: object | null = null
  readonly registered: string[] = []

  /**
   * An Error in place of a registration makes `register` reject with it.
   */
  constructor(private readonly registration: { installing?: WorkerStub; active?: WorkerStub } | Error) {
    super()
  }

  async register(url: string) {
    // Recorded before any throw, so a failed attempt still shows up in `registered`.
    this.registered.push(url)
    if (this.registration instanceof Error) throw this.registration
    // Slots a test leaves out become null, as on a real registration.
    return { installing: null, waiting: null, active: null, ...this.registration }
  }

  takeControl(): void {
    // The controller is set before the event, so a listener finds the page already controlled.
    this.controller = {}
    this.dispatchEvent(new Event('controllerchange'))
  }
}

const asContainer = (stub: ContainerStub) => stub as unknown as ServiceWorkerContainer
/**
 * Tells whether a promise has resolved by now without waiting for it: the zero timeout lets all
 * queued promise steps run first, so false means it is held up by an event still to come.
 */
const settledYet = async (promise: Promise<void>) => {
  let settled = false
  void promise.then(() => (settled = true))
  await new Promise((resolve) => setTimeout(resolve, 0))
  return settled
}

describe('registerDemoWorker', () => {
  it('on a fresh start registers the worker and settles once it controls the page', async () => {
    const container = new ContainerStub({ installing: new WorkerStub('installing') })
    const registered = registerDemoWorker(asContainer(container))
    expect(await settledYet(registered)).toBe(false)
    expect(container.registered).toEqual([demoWorkerUrl])
    container.takeControl()
    expect(await settledYet(registered)).toBe(true)
  })

  // Control never comes here, so only the worker's `redundant` state can end the wait.
  it('settles when the new worker fails to install', async () => {
    const installing = new WorkerStub('installing')
    const registered = registerDemoWorker(asContainer(new ContainerStub({ installing })))
    expect(await settledYet(registered)).toBe(false)
    installing.become('redundant')
    expect(await settledYet(registered)).toBe(true)
  })

  // With neither an installing nor a waiting worker there is no event to wait for, so the promise
  // resolves at once.
  it('does not wait for an active worker that does not control the page (MSW reloads then)', async () => {
    const container = new ContainerStub({ active: new WorkerStub('activated') })
    expect(await settledYet(registerDemoWorker(asContainer(container)))).toBe(true)
  })

  it('leaves a page alone that the worker already controls', async () => {
    // The Error alone would prove nothing, since a failed registration is swallowed; the empty
    // `registered` list shows that no attempt was made.
    const container = new ContainerStub(new Error('not expected'))
    container.controller = {}
    await registerDemoWorker(asContainer(container))
    expect(container.registered).toEqual([])
  })

  it('settles on a failed registration, which MSW then reports', async () => {
    await expect(registerDemoWorker(asContainer(new ContainerStub(new Error('404'))))).resolves.toBeUndefined()
  })
})
