/*
 * Exercises the picture field from pick to outcome: what it refuses, what it posts, and how its
 * entries move from uploading to success or failed. `fetch` is a mock and the timers are fake, so
 * a successful upload finishes only when the test advances the clock. For that reason tests that
 * expect a success keep the promise of `add`, advance the time and only then await it. Failures
 * and refusals are also checked through the mocked toast and through `blocker`, which tells a form
 * why it cannot submit yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildConfig } from '@/config'
import { toast } from '@/platform/ui'
import { MAX_PICTURE_BYTES, usePictureField, type UploadEntry } from './usePictureField'

// Vitest hoists `vi.mock` above the imports, so the composable already gets these fakes when it is
// loaded.
vi.mock('@/platform/loadingIndicator', () => ({ holdLoading: vi.fn(() => ({ release: () => {} })) }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

const fetchMock = vi.fn<typeof fetch>()

function picture(name: string, size = 10): { file: File } {
  const file = new File(['x'], name, { type: 'image/png' })
  // `size` is a getter on the prototype, so an own property shadows it; a file can claim more than
  // 10 MB while holding one byte.
  Object.defineProperty(file, 'size', { value: size })
  return { file }
}

/** Each upload answers with the address "/img/<file name>". */
function answerWithPaths(): void {
  // The address is built from the posted file's name, which lets a test match each result to its
  // pick.
  fetchMock.mockImplementation(async (_url, init) => {
    const file = (init?.body as FormData).get('file') as File
    return new Response(JSON.stringify({ code: 200, msg: '', data: { filePath: `/img/${file.name}` } }))
  })
}

/**
 * Keeps just the three fields compared, so the exact comparisons do not depend on what else an
 * entry holds.
 */
const summary = (entries: UploadEntry[]) => entries.map(({ status, message, url }) => ({ status, message, url }))

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('fetch', fetchMock)
  // Removes the previous test's answers as well as its calls, so each test must set its own reply
  // before uploading.
  fetchMock.mockReset()
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('picture field', () => {
  it('adds a pick at once as uploading, posts it as "file" without a token, and settles 1000 ms after the reply', async () => {
    answerWithPaths()
    // A token is present on purpose: the missing header checked below then comes from the field's
    // options and not from being signed out. The value is stored as JSON text, hence the inner
    // quotes.
    localStorage.setItem('token', '"tok"')
    const field = usePictureField({ single: true, maxBytes: MAX_PICTURE_BYTES })
    const done = field.add(picture('a.png'))
    expect(summary(field.entries.value)).toEqual([{ status: 'uploading', message: '上传中', url: undefined }])
    expect(field.blocker.value).toBe('uploading')
    // The mocked reply takes no fake time, so the 1000 ms start at once: at 999 the entry is still
    // uploading, and one more millisecond settles it.
    await vi.advanceTimersByTimeAsync(999)
    expect(field.entries.value[0].status).toBe('uploading')
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(summary(field.entries.value)).toEqual([{ status: 'success', message: '', url: '/img/a.png' }])
    expect(field.items.value[0].status).toBe('done')
    expect(field.blocker.value).toBeNull()
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(`${buildConfig.apiUrl}/upload/image`)
    expect([...(init?.body as FormData).keys()]).toEqual(['file'])
    expect(init?.headers).not.toHaveProperty('Authorization')
  })

  it('a field of a signed-in form sends the token; a reply without an address marks the picture failed and says so', async () => {
    localStorage.setItem('token', '"tok"')
    fetchMock.mockImplementation(async () => new Response('<html>bad gateway</html>'))
    const field = usePictureField({ withToken: true, failureToast: true })
    // Awaited without advancing the clock: a failed upload settles without the 1000 ms that follow
    // a success, otherwise this line would hang.
    await field.add(picture('a.png'))
    expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'Bearer tok' })
    expect(summary(field.entries.value)).toEqual([{ status: 'failed', message: '上传失败', url: undefined }])
    expect(field.blocker.value).toBe('failed')
    // Flattening the calls checks the count too: one toast with one argument.
    expect(vi.mocked(toast).mock.calls.flat()).toEqual(['上传失败'])
  })

  // The limit is inclusive. The upload count of each case also decides the toast: 1 expects none,
  // 0 expects the size message.
  it.each([
    ['exactly the limit passes', MAX_PICTURE_BYTES, 1, ['success']],
    ['one byte more is refused', MAX_PICTURE_BYTES + 1, 0, []],
  ])('size: %s', async (_, size, uploads, statuses) => {
    answerWithPaths()
    const field = usePictureField({ single: true, maxBytes: MAX_PICTURE_BYTES })
    const done = field.add(picture('big.png', size))
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(fetchMock).toHaveBeenCalledTimes(uploads)
    expect(field.entries.value.map((entry) => entry.status)).toEqual(statuses)
    expect(vi.mocked(toast).mock.calls.flat()).toEqual(uploads ? [] : ['图片大小不能超过10MB'])
  })

  it('refuses the whole pick when one name holds a comma', async () => {
    const field = usePictureField()
    // The comma in the second name turns away `a.png` as well, unlike a picture that is too large,
    // which drops only itself.
    await field.add([picture('a.png'), picture('b,c.png')])
    expect(toast).toHaveBeenCalledWith('图片名称不能包含特殊字符')
    expect(field.entries.value).toEqual([])
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('uploads several pictures one after another in the order picked', async () => {
    const order: string[] = []
    fetchMock.mockImplementation(async (_url, init) => {
      const name = ((init?.body as FormData).get('file') as File).name
      order.push(name)
      return new Response(JSON.stringify({ code: 200, data: { filePath: `/img/${name}` } }))
    })
    const field = usePictureField()
    const done = field.add([picture('1.png'), picture('2.png'), picture('3.png')])
    expect(field.entries.value.map((entry) => entry.status)).toEqual(['uploading', 'uploading', 'uploading'])
    await vi.advanceTimersByTimeAsync(1000)
    // After 1000 ms the first upload has settled and the second has been posted. The third shows
    // as uploading since the pick but has not been sent.
    expect(order).toEqual(['1.png', '2.png'])
    expect(field.entries.value.map((entry) => entry.status)).toEqual(['success', 'uploading', 'uploading'])
    // Two more uploads at 1000 ms each, 3000 ms in total for the three.
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(order).toEqual(['1.png', '2.png', '3.png'])
    expect(field.urls.value).toEqual(['/img/1.png', '/img/2.png', '/img/3.png'])
  })

  it.each([
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
    ['a reply without an address', () => fetchMock.mockResolvedValue(new Response('{"code":500,"msg":"存储失败"}'))],
    ['a reply that is not JSON', () => fetchMock.mockResolvedValue(new Response('<html>', { status: 502 }))],
  ])('ends as failed after %s and blocks submitting', async (_, failUpload) => {
    // Called inside the test because `beforeEach` resets the mock. One shared Response is enough
    // here: its body can be read once, and each case uploads once.
    failUpload()
    const field = usePictureField()
    await field.add(picture('a.png'))
    expect(summary(field.entries.value)).toEqual([{ status: 'failed', message: '上传失败', url: undefined }])
    expect(field.blocker.value).toBe('failed')
    // Removing the failed entry is enough to lift the block; no new upload is needed.
    field.remove(0)
    expect(field.blocker.value).toBeNull()
  })

  it('a refused picture in a pick drops only itself; the rest still go up', async () => {
    answerWithPaths()
    const field = usePictureField({ maxBytes: MAX_PICTURE_BYTES })
    const done = field.add([picture('ok1.png'), picture('huge.png', MAX_PICTURE_BYTES + 1), picture('ok2.png')])
    // Covers the two uploads that take place, which need 2000 ms one after the other; the refused
    // picture takes no turn.
    await vi.advanceTimersByTimeAsync(3000)
    await done
    expect(field.urls.value).toEqual(['/img/ok1.png', '/img/ok2.png'])
  })
})
