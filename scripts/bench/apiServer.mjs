// A small HTTP server that answers the app's operations the way a tenant's server would, with the
// demo's fixed seed data and JPEG pictures: the demo handlers run here in Node, not in the page.
import { createServer as createHttpServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { createServer as createViteServer } from 'vite'

const ALLOWED_HEADERS = 'Authorization, Content-Type, Tenant-Id, source, inviteCode'
const PICTURE_TYPES = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.webp': 'image/webp' }

/**
 * Starts the server on `port` (127.0.0.1). Pictures are served from `pictureDir` under /demo-img/.
 * Answers every other path through the demo handlers loaded with `apiUrl` as their base address.
 */
export async function startApiServer({ root, port, pictureDir }) {
  const apiUrl = `http://127.0.0.1:${port}`
  Object.assign(process.env, { VITE_API_URL: apiUrl, VITE_IMG_URL: `${apiUrl}/demo-img/` })
  const vite = await createViteServer({ root, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } })
  const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts')
  const { getResponse } = await import('msw')

  const server = createHttpServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS)
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
    if (req.method === 'OPTIONS') return void res.writeHead(204).end()
    const url = new URL(req.url ?? '/', apiUrl)
    if (url.pathname.startsWith('/demo-img/')) return servePicture(pictureDir, url.pathname.slice('/demo-img/'.length), res)
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
    const request = new Request(url, { method: req.method, headers: req.headers, body })
    const response = await getResponse(handlers, request)
    if (!response) return void res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"code":404,"msg":"not found"}')
    res.writeHead(response.status, Object.fromEntries(response.headers))
    res.end(Buffer.from(await response.arrayBuffer()))
  })
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve))
  return {
    apiUrl,
    async close() {
      await new Promise((resolve) => server.close(resolve))
      await vite.close()
    },
  }
}

async function readBody(req) {
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  return Buffer.concat(chunks)
}

async function servePicture(dir, name, res) {
  const path = normalize(join(dir, decodeURIComponent(name)))
  const type = PICTURE_TYPES[extname(path).toLowerCase()]
  if (!path.startsWith(dir) || !type) return void res.writeHead(404).end()
  const body = await readFile(path).catch(() => undefined)
  if (!body) return void res.writeHead(404).end()
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body)
}
