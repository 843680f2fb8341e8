import type * as ui from '@/platform/ui'

// The toasts a page asks for, in order (Vant recycles its toast nodes, so the document is no
// record of them). A test file turns the log on with
//   vi.mock('@/platform/ui', async (original) => (await import('@/test/toastLog')).loggingToasts(await original()))

export const toastLog: string[] = []

/** The ui module with its toast logged, and still shown. */
export function loggingToasts(module: typeof ui): typeof ui {
  return {
    ...module,
    toast: (options) => {
      toastLog.push(typeof options === 'string' ? options : options.title)
      module.toast(options)
    },
  }
}
