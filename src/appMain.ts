// The app: its root, the page runtime and the start page, loaded by the boot entry.
import { createApp } from 'vue'
import App from './App.vue'
import { startRuntime } from './runtime/start'
import { kitLoadedAfterFirstContent } from './runtime/kit/lazyKit'
import { afterFirstContent } from './runtime/firstContent'
import { loadPageTable } from './runtime/pageLoader'
import { loadFailureReport } from './runtime/pageLoadFailure'
import HomePage from './pages/home/index.vue'
import { entryRoute } from './app.config'
import './styles/base.css'

async function main(): Promise<void> {
  const app = createApp(App)
  // Code imports these methods; their global names, for templates, come once the first page is drawn.
  void afterFirstContent()
    .then(() => import('./utils/pageMethods'))
    .then((methods) => methods.installPageMethods(app))
    .catch((error: unknown) => console.error('[page methods] did not load', error))
  // Vant's components register themselves where templates use them; its functions are imported.
  app.mount('#app')
  void kitLoadedAfterFirstContent()
  // A failure here is met again, and reported, by the tap that opens the next page.
  void afterFirstContent()
    .then(() => Promise.all([loadPageTable(), loadFailureReport()]))
    .catch(() => undefined)
  await startRuntime({ startPage: { route: entryRoute, component: HomePage }, loadTable: () => import('./app/pageModules') })
}

void main()
