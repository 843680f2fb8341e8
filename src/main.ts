import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { isDemo } from './config'
import { startRuntime } from './runtime/start'
import './styles/base.css'

async function main(): Promise<void> {
  // The demo server must be answering before the first request goes out.
  if (isDemo) await (await import('@mock/browser')).startDemoServer()
  const app = createApp(App)
  app.use(createPinia())
  app.mount('#app')
  await startRuntime()
}

void main()
