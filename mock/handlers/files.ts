import { http, HttpResponse } from 'msw'
import { demoDb } from '../db'
import { apiPath, fail, ok, requireUser, route, signedIn } from '../http'
import { randomId } from '../sessions'

// Pictures uploaded to the demo are kept in memory and served back from the demo's own address,
// as the object store and the upload service of a real deployment would.
const FILE_PATH = '/demo-oss/file/'
const UPLOAD_PATH = '/demo-oss/upload'
const MAX_BYTES = 10_240_000
// Raster pictures only: a stored SVG served from the app's own origin could carry script.
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp']
const KEY_RULE = /^(?!.*\.\.)[\w-]+(\/[\w.-]+)*$/

const fileUrl = (key: string): string => apiPath(FILE_PATH + key)

async function storedFile(request: Request): Promise<{ form: FormData; file: File } | string> {
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return '请选择文件'
  }
  const file = form.get('file')
  if (!(file instanceof File)) return '请选择文件'
  if (!PICTURE_TYPES.includes(file.type)) return '只能上传JPG、PNG、GIF或WEBP图片'
  if (file.size > MAX_BYTES) return '图片大小不能超过10MB'
  return { form, file }
}

async function keep(key: string, file: File): Promise<void> {
  demoDb().files.set(key, { type: file.type, bytes: await file.arrayBuffer() })
}

const extensionOf = (file: File): string => /\.(\w{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'png'

export const fileHandlers = [
  http.post(apiPath('/upload/image'), async ({ request }) => {
    // A token is not needed, but one that is sent must be valid.
    if (request.headers.has('Authorization') && !requireUser(request)) return fail(401, '请先登录')
    const upload = await storedFile(request)
    if (typeof upload === 'string') return fail(500, upload)
    const key = `upload/${randomId()}.${extensionOf(upload.file)}`
    await keep(key, upload.file)
    return ok({ filePath: fileUrl(key), fileName: upload.file.name })
  }),
  route.get(
    '/util/oss/token',
    signedIn(() => {
      const upToken = randomId()
      demoDb().uploadTokens.add(upToken)
      return ok(undefined, { uploadUrl: apiPath(UPLOAD_PATH), upToken, domain: fileUrl('') })
    }),
  ),
  http.post(apiPath(UPLOAD_PATH), async ({ request }) => {
    const upload = await storedFile(request)
    if (typeof upload === 'string') return HttpResponse.json({ error: upload }, { status: 400 })
    const token = upload.form.get('token')
    const key = upload.form.get('key')
    if (typeof token !== 'string' || !demoDb().uploadTokens.has(token)) return HttpResponse.json({ error: 'bad token' }, { status: 401 })
    if (typeof key !== 'string' || !KEY_RULE.test(key)) return HttpResponse.json({ error: 'bad key' }, { status: 400 })
    await keep(key, upload.file)
    return HttpResponse.json({ key, hash: randomId() })
  }),
  http.get(apiPath(`${FILE_PATH}*`), ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname).split(FILE_PATH).slice(1).join(FILE_PATH)
    const file = demoDb().files.get(key)
    return file ? new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } }) : new HttpResponse(null, { status: 404 })
  }),
]
