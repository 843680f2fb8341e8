// The app: its root, the page runtime and the start page, loaded by the boot entry.
import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { startRuntime } from './runtime/start'
import { kitLoadedAfterFirstContent } from './components/lazyKit'
import { afterFirstContent } from './runtime/firstContent'
import { loadPageTable, providePage } from './runtime/pageLoader'
import HomePage from './pages/home/index.vue'
import { entryRoute } from './app.config'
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
  providePage(entryRoute, HomePage)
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
  app.mount('#app')
  void kitLoadedAfterFirstContent()
  // A failure here is met again, and reported, by the tap that opens the next page.
  void afterFirstContent().then(loadPageTable).catch(() => undefined)
  await startRuntime()
}

void main()
