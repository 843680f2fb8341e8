import { describe, expect, it } from 'vitest'
import { buildConfig } from '@/config'
import script from './public/demoWorker.js?raw'
import { demoWorkerUrl } from './worker'

interface FetchEventStub {
  request: { url: string; destination: string }
  stopImmediatePropagation(): void
}

/** Runs the worker script with stand-ins for the worker's globals. */
function loadWorker(scriptUrl: string) {
  const fetchListeners: Array<(event: FetchEventStub) => void> = []
  const imported: string[] = []
  const addEventListener = (type: string, listener: (event: FetchEventStub) => void) => type === 'fetch' && fetchListeners.push(listener)
  new Function('location', 'addEventListener', 'importScripts', script)(new URL(scriptUrl), addEventListener, (url: string) => imported.push(url))
  /** Whether a request goes on to MSW's own listener, which hands it to the page. */
  const reachesMsw = (url: string, destination: string): boolean => {
    let stopped = false
    const event = { request: { url, destination }, stopImmediatePropagation: () => (stopped = true) }
    for (const listener of fetchListeners) if (!stopped) listener(event)
    return !stopped
  }
  return { imported, reachesMsw }
}

describe('demo worker', () => {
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

  it('hands everything to MSW when it is not told the API base', () => {
    expect(loadWorker('http://localhost/demoWorker.js').reachesMsw('http://localhost/demo-img/a.svg', 'image')).toBe(true)
  })
})
