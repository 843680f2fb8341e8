import type { Plugin } from 'vite'

interface BundleChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
}

// The boot chunk imports the app only once the first listings have been asked for. So that waiting
// costs nothing, the page fetches the app's chunks from the start. (Its styles come with the app:
// linked up front, they held the first listings back.)
export function preloadApp(appModule: string): Plugin {
  return {
    name: 'preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((item): item is BundleChunk & typeof item => item.type === 'chunk')
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(appModule))
        if (!app) return []
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const scripts = new Set<string>()
        // The entry itself is the page's script already.
        const visit = (chunk: BundleChunk | undefined): void => {
          if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          chunk.imports.forEach((name) => visit(byName.get(name)))
        }
        visit(app)
        return [...scripts].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` }, injectTo: 'head' as const }))
      },
    },
  }
}
