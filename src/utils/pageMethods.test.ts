/*
 * Exercises the page helpers with the album and toast modules mocked, so the save outcome can be
 * chosen and the messages counted. The path and index cases also give keys such as "__proto__" and
 * check both that nothing reaches a prototype and that the harmless entries still apply. The save
 * cases share the two mocks in `h` and so depend on the reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { arrayToObject, getQiniuKey, isWx, saveQrcode, setData } from './pageMethods'

/**
 * Vitest lifts `vi.mock` above the imports, and `./pageMethods` loads the toast module at once. A
 * plain const would not be initialised when that factory reads `h.toast`; `vi.hoisted` creates it
 * in time.
 */
const h = vi.hoisted(() => ({ save: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/album', () => ({ savePictureToAlbum: h.save }))
vi.mock('@/platform/ui', () => ({ toast: h.toast }))

describe('setData', () => {
  it('sets dotted paths, creating missing records, then calls back', () => {
    const data: Record<string, unknown> = { form: { name: 'a' }, list: 3 }
    const done = vi.fn()
    // `form` exists and keeps its name, the number 3 at `list` gives way to a record, and `info`
    // needs two new levels.
    setData(data, { 'form.phone': '138', 'list.first': 1, 'info.user.name': 'b', top: true }, done)
    expect(data).toEqual({ form: { name: 'a', phone: '138' }, list: { first: 1 }, info: { user: { name: 'b' } }, top: true })
    expect(done).toHaveBeenCalledTimes(1)
  })

  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.prototype', 'form.__proto__'])(
    'refuses the path "%s" and still applies the others',
    (path) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const data: Record<string, unknown> = { form: {} }
      setData(data, { [path]: 'x', ok: 1 })
      // A fresh object inherits from Object.prototype, so a write that leaked there would show
      // here.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
      expect(Object.getPrototypeOf(data.form)).toBe(Object.prototype)
      expect(data.ok).toBe(1)
    },
  )
})

describe('arrayToObject', () => {
  it('indexes by "area" unless told otherwise; the later of equal values wins', () => {
    expect(arrayToObject([])).toEqual({})
    expect(arrayToObject([{ area: 'n', v: 1 }, { area: 's', v: 2 }, { area: 'n', v: 3 }])).toEqual({ n: { area: 'n', v: 3 }, s: { area: 's', v: 2 } })
    expect(arrayToObject([{ dictLabel: 'shouye', remark: '{}' }], 'dictLabel')).toEqual({ shouye: { dictLabel: 'shouye', remark: '{}' } })
  })

  it('refuses elements keyed "__proto__", "constructor" or "prototype"', () => {
    const index = arrayToObject([{ area: '__proto__', polluted: true }, { area: 'constructor' }, { area: 'prototype' }, { area: 'ok' }])
    expect(Object.keys(index)).toEqual(['ok'])
    // Assigning an element to `index['__proto__']` would swap the prototype without adding a key,
    // which the key list above cannot reveal.
    expect(Object.getPrototypeOf(index)).toBe(Object.prototype)
  })
})

describe('saveQrcode', () => {
  beforeEach(() => {
    h.save.mockReset()
    h.toast.mockReset()
  })

  it.each([
    { outcome: 'saved', toast: '图片保存成功' },
    { outcome: 'unreadable', toast: '图片保存失败' },
    { outcome: 'albumFailed', toast: null },
  ])('$outcome shows $toast', async ({ outcome, toast }) => {
    h.save.mockResolvedValue(outcome)
    await saveQrcode('iVBORw0KGgo=')
    expect(h.save).toHaveBeenCalledWith('iVBORw0KGgo=')
    // Comparing the whole call list also catches a second toast, and a null expects silence.
    expect(h.toast.mock.calls).toEqual(toast ? [[toast]] : [])
  })
})

it('isWx answers false and getQiniuKey gives a unique key under the folder', () => {
  expect(isWx()).toBe(false)
  const [a, b] = [getQiniuKey('system/user', 'jpg'), getQiniuKey('system/user', 'jpg')]
  // Letters and digits alone may stand between folder and extension, so a UUID must lose its
  // hyphens.
  expect(a).toMatch(/^system\/user\/[0-9a-z]+\.jpg$/i)
  expect(a).not.toBe(b)
})
