/*
 * Holds the quick start-up answers to the demo server's own: each listed read is answered both
 * ways and the two bodies must be equal. Requests outside that set must give undefined, which
 * leaves them to the server.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from '@/config'
import { answerStartupRead } from './startupAnswers'

const api = (path: string, init?: RequestInit) => new Request(`${buildConfig.apiUrl}${path}`, init)
const post = (path: string, body: object) => api(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('start-up answers', () => {
  // Rows hold functions, so each call builds a fresh Request and neither side gets a body the
  // other has read.
  it.each([
    ['the tenant', () => api('/web/getTenant')],
    ['the decoration', () => api('/web/getTenantPageSet?type=1')],
    ['every game', () => api('/web/game/list?type=')],
    ['one kind of game', () => api('/web/game/list?type=1')],
    ['the first listings', () => post('/web/goods/list', { gameId: 1, pageSize: 10, pageNum: 1, sortRank: '', createId: '' })],
  ])('answer %s as the demo server does', async (_name, request) => {
    const quick = await answerStartupRead(request())
    const full = await fetch(request())
    expect(await quick!.json()).toEqual(await full.json())
  })

  // Each row breaks one part of the match: the path, the method or the origin.
  it.each([
    ['another operation', () => api('/web/notice/list')],
    ['another method', () => post('/web/getTenant', {})],
    ['another address', () => new Request('https://elsewhere.example/web/getTenant')],
  ])('leave %s to the demo server', async (_name, request) => {
    expect(await answerStartupRead(request())).toBeUndefined()
  })
})
