/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { postcssRpx } from './build/postcssRpx.ts'
import { demoAssets } from './build/demoAssets.ts'
import { preloadApp } from './build/preloadApp.ts'
import { listBootImportDeps } from './build/bootImports.ts'
import { checkServerSettings } from './build/buildSettings.ts'
import { vantDeps } from './build/vantDeps.ts'

/**
 * The function form gives access to the command and mode, which decide the environment values and
 * whether the server settings are checked.
 */
export default defineConfig(({ command, mode }) => {
  // The prefix limits the result to variables starting with `VITE_`; others do not reach `env`.
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // An unset or empty API address turns demo mode on, and `demoAssets` receives that flag.
  const demo = !env.VITE_API_URL
  // This runs before the configuration is returned, so a throw here stops the build early. The dev
  // server and tests skip it.
  if (command === 'build') checkServerSettings(env)
  // The relative `base` lets the built pages load their assets from whatever folder they are
  // placed in. The empty `dirs` turns off the scan for local components, leaving automatic imports
  // to the Vant resolver. The tests run in happy-dom, which provides the `window` and `DOMParser`
  // that code such as `plainText` uses, and `restoreMocks` undoes spies between tests.
  return {
    base: './',
    plugins: [
      vue(),
      components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
      demoAssets(fileURLToPath(new URL('./mock/public', import.meta.url)), demo),
      preloadApp('/src/appMain.ts'),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    // Every component is written with `<script setup>`: Vue's Options API support is left out.
    define: { __VUE_OPTIONS_API__: 'false' },
    css: { postcss: { plugins: [postcssRpx()] } },
    build: { chunkSizeWarningLimit: 800, modulePreload: { polyfill: false, resolveDependencies: listBootImportDeps } },
    server: { port: 5173 },
    optimizeDeps: { include: vantDeps(fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))) },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      reporters: ['default', './build/countReporter.ts'],
      restoreMocks: true,
      // A page test's first case loads the page's whole module graph: seconds on a busy machine.
      testTimeout: 15_000,
    },
  }
})
