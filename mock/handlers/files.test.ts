/*
 * Covers the two ways a picture gets in: the direct upload, and the object-storage upload that
 * first fetches a token. In both, the test posts a form and then fetches the answered address, so
 * storing and serving are checked together. The refusals show which form fields are checked and
 * with which status.
 */
import { describe, expect, it } from 'vitest'
import { apiPath } from '../http'
import { api, signIn } from '../testClient'

/**
 * A few bytes are enough, since the test just compares what is served with what was sent.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

async function post(path: string, fields: Record<string, string | File>): Promise<Response> {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  // A complete address, such as the `uploadUrl` of a token reply, is used as it is. No content
  // type is set, because `fetch` must write the form's boundary into that header itself.
  return fetch(path.startsWith('http') ? path : apiPath(path), { method: 'POST', body: form })
}

const picture = (name = 'a.png', type = 'image/png') => new File([PNG], name, { type })

describe('picture upload', () => {
  it('keeps the picture and answers an address that serves it back', async () => {
    const reply = await (await post('/upload/image', { file: picture() })).json()
    expect(reply).toMatchObject({ code: 200, data: { filePath: expect.stringContaining('/demo-oss/file/upload/') } })
    const served = await fetch(reply.data.filePath)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  it.each([
    ['no file', {}, '请选择文件'],
    ['an SVG, which could carry script', { file: picture('a.svg', 'image/svg+xml') }, '只能上传JPG、PNG、GIF或WEBP图片'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await (await post('/upload/image', fields)).json()).toEqual({ code: 500, msg })
  })
})

describe('object-storage upload of the avatar', () => {
  it('stores under the key with the token it handed out, and serves it at domain + key', async () => {
    const credentials = await api('GET', '/util/oss/token', {}, await signIn())
    const key = 'system/user/2025/abc.jpg'
    const stored = await post(String(credentials.uploadUrl), { token: String(credentials.upToken), key, file: picture('abc.jpg', 'image/jpeg') })
    expect(await stored.json()).toMatchObject({ key })
    // `domain` already ends with a slash, so the key is appended directly.
    expect((await fetch(`${credentials.domain}${key}`)).status).toBe(200)
  })

  it.each([
    ['a token it never handed out', 'made-up', 'system/user/a.jpg', 401],
    ['a key that climbs out of its folder', undefined, 'system/../../a.jpg', 400],
  ])('refuses %s', async (_, token, key, status) => {
    const credentials = await api('GET', '/util/oss/token', {}, await signIn())
    // The bad-key case passes undefined and so gets a valid token. The token is checked before the
    // key, and a wrong one would end in 401 before the key rule was reached.
    const response = await post(String(credentials.uploadUrl), { token: token ?? String(credentials.upToken), key, file: picture() })
    expect(response.status).toBe(status)
  })
})
