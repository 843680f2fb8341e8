import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { getCurrentPages } from '@/runtime'
import { useTestServer } from '@/test/testServer'

const api = useTestServer()
let mounted: MountedPage | undefined
afterEach(() => mounted?.wrapper.unmount())

type Entry = [title: string, button: string, disabled: boolean]

async function hub(realStatus: unknown): Promise<{ el: HTMLElement; entries: Entry[] }> {
  api.answer('get', '/system/user/profile/new', { code: 200, data: { userId: 7, realStatus } })
  mounted = await mountPage('pages/mine/shimingType')
  const el = mounted.topElement()
  const entries = [...el.querySelectorAll('[data-entry]')].map((entry): Entry => {
    const button = entry.querySelector('button')!
    return [entry.querySelector('.shiming-type__title')!.textContent!.trim(), button.textContent!.trim(), button.disabled]
  })
  return { el, entries }
}

describe('the identity-verification hub', () => {
  it.each<[unknown, Entry[]]>([
    [undefined, [['实名认证', '立即认证', false], ['包赔认证', '立即认证', true]]],
    ['', [['实名认证', '立即认证', false], ['包赔认证', '立即认证', true]]],
    [1, [['实名认证', '立即认证', false], ['包赔认证', '立即认证', true]]],
    ['2', [['实名认证（已认证）', '查看', false], ['包赔认证', '立即认证', false]]],
    [3, [['实名认证（已认证）', '查看', false], ['包赔认证', '立即认证', false]]],
    [4, [['实名认证（已认证）', '查看', false], ['包赔认证', '立即认证', true]]],
    [5, [['实名认证（已认证）', '查看', false], ['包赔认证（已认证）', '查看/修改', false]]],
  ])('level %j', async (realStatus, expected) => {
    expect((await hub(realStatus)).entries).toEqual(expected)
  })

  it.each([
    [1, 0, 'pages/mine/shiming', { type: '1' }],
    [2, 0, 'pages/mine/shiming', { type: '1', view: '1' }],
    [3, 1, 'pages/mine/shimingBaopei', { type: '2' }],
    [5, 1, 'pages/mine/shimingBaopei', { type: '2', view: '1' }],
  ])('at level %d entry %d opens %s', async (realStatus, index, route, query) => {
    const { el } = await hub(realStatus)
    el.querySelectorAll<HTMLElement>('[data-entry] button')[index]!.click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route, query }))
  })
})
