/*
 * Calls the plugin's HTML hook directly on a small hand-made bundle, so no real build runs.
 */
import { describe, expect, it } from 'vitest'
import { preloadApp } from './preloadApp'

/**
 * The defaults come first and extra is spread last, so a case can turn a chunk into the entry or
 * give it a source module.
 */
const chunk = (fileName: string, imports: string[], extra: object = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId: null,
  isEntry: false,
  ...extra,
})

describe('preloading the app', () => {
  it('links the app chunk and the chunks it imports, but not the entry', () => {
    // app.js and vue.js import each other, so the walk must stop at a chunk it has already seen;
    // no import reaches page.js, so it gets no link.
    const bundle = {
      'assets/index.js': chunk('assets/index.js', [], { isEntry: true, facadeModuleId: '/r/src/main.ts' }),
      'assets/app.js': chunk('assets/app.js', ['assets/index.js', 'assets/vue.js'], { facadeModuleId: '/r/src/appMain.ts' }),
      'assets/vue.js': chunk('assets/vue.js', ['assets/app.js']),
      'assets/page.js': chunk('assets/page.js', []),
    }
    const hook = preloadApp('/src/appMain.ts').transformIndexHtml as { handler: (html: string, ctx: object) => Array<{ attrs: Record<string, unknown> }> }
    const links = hook.handler('', { bundle }).map(({ attrs }) => `${String(attrs.rel)} ${String(attrs.href)}`)
    expect(links).toEqual(['modulepreload ./assets/app.js', 'modulepreload ./assets/vue.js'])
  })
})
