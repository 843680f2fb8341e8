import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

// The demo server's worker script and pictures live in mock/public and ship only in a demo build;
// a build against a real server leaves them out.
export function demoAssets(dir: string, enabled: boolean): Plugin {
  const files = (root: string): string[] =>
    readdirSync(root).flatMap((name) => {
      const path = join(root, name)
      return statSync(path).isDirectory() ? files(path) : [path]
    })
  return {
    name: 'demo-assets',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0] ?? ''
        const path = join(dir, decodeURIComponent(url))
        if (!path.startsWith(dir) || !files(dir).includes(path)) return next()
        if (path.endsWith('.js')) res.setHeader('Content-Type', 'text/javascript')
        if (path.endsWith('.html')) res.setHeader('Content-Type', 'text/html')
        if (path.endsWith('.svg')) res.setHeader('Content-Type', 'image/svg+xml')
        res.end(readFileSync(path))
      })
    },
    generateBundle() {
      if (!enabled) return
      for (const path of files(dir)) {
        this.emitFile({ type: 'asset', fileName: relative(dir, path), source: readFileSync(path) })
      }
    },
  }
}
