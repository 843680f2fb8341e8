import { createApp, type ComponentPublicInstance } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { registerDemoWorker } from '@mock/worker'
import { answerRequestsWith } from './api/transport'
import { startRuntime } from './runtime/start'
import { providePage } from './runtime/pageLoader'
import HomePage from './pages/home/index.vue'
import { appConfig } from './app.config'
import { apiUrl, arrayToObject, getQiniuKey, imgUrl, isWx, saveQrcode, setData } from './utils/pageMethods'
import './styles/base.css'

declare module 'vue' {
  interface ComponentCustomProperties {
    apiUrl: string
    imgUrl: string
    getQiniuKey: typeof getQiniuKey
    setData(changes: Record<string, unknown>, done?: () => void): void
    isWx: typeof isWx
    arrayToObject: typeof arrayToObject
    saveQrcode: typeof saveQrcode
  }
}

async function main(): Promise<void> {
  providePage(appConfig.entry, HomePage)
  // Requests wait for the demo server; the first page does not. Its worker installs while its code loads.
  // Tested on the build setting itself, so a build against a real server drops the demo entirely.
  if (!import.meta.env.VITE_API_URL) {
    const registered = registerDemoWorker()
    answerRequestsWith(import('@mock/browser').then((demo) => demo.startDemoServer(registered)))
  }
  const app = createApp(App)
  Object.assign(app.config.globalProperties, {
    apiUrl,
    imgUrl,
    getQiniuKey,
    setData(this: ComponentPublicInstance, changes: Record<string, unknown>, done?: () => void) {
      setData(this.$data, changes, done)
    },
    isWx,
    arrayToObject,
    saveQrcode,
  })
  // Vant's components register themselves where templates use them; its functions are imported.
  app.use(createPinia())
  app.mount('#app')
  await startRuntime()
}

void main()
