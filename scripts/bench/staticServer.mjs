// Serves a built folder as static files (what a tenant's web host does), on 127.0.0.1.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'

/**
 * Keyed by lower-case extension with its dot; any other extension goes out as
 * `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

/**
 * Resolves once the port is listening. `url` repeats the `port` argument, so pass a real port
 * number, not 0.
 */
export async function startStaticServer(dir, port) {
  const server = createServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname
    // Only a trailing slash gets `index.html`: `/` reads `index.html`, while `/shop` reads a file
    // named `shop`. `normalize` resolves `..` before the prefix test, which needs `dir` itself in
    // normalized form: `./dist` would match nothing.
    const path = normalize(join(dir, pathname.endsWith('/') ? `${pathname}index.html` : decodeURIComponent(pathname)))
    if (!path.startsWith(dir)) return void res.writeHead(404).end()
    const body = await readFile(path).catch(() => undefined)
    // An empty file still answers 200, since an empty Buffer is truthy.
    if (!body) return void res.writeHead(404).end()
    res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' }).end(body)
  })
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve))
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(resolve)) }
}
