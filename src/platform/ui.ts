import { setLoadingDrawer } from './loadingIndicator'
import type { ToastOptions } from './toastKit'
import type { ModalOptions } from './dialogKit'

export type { ModalOptions, ToastOptions }

// Toasts and dialogs load on first use (or once the first page has shown its content).
const toastKit = () => import('./toastKit')

/** A short message; no icon unless one is asked for. */
export function toast(options: ToastOptions | string): void {
  void toastKit().then((kit) => kit.showAppToast(options))
}

/** A modal dialog titled "提示" unless another title is given; resolves true when confirmed. */
export const modal = (options: ModalOptions): Promise<boolean> => import('./dialogKit').then((kit) => kit.showModal(options))

// A hide that comes while the toasts are still loading means the indicator is not drawn at all.
let loadingWanted = false
let loading: { close(): void } | null = null
setLoadingDrawer({
  show(title) {
    loadingWanted = true
    void toastKit().then(({ showLoadingToast }) => {
      if (loadingWanted) loading ??= showLoadingToast({ message: title, duration: 0, forbidClick: true })
    })
  },
  hide() {
    loadingWanted = false
    loading?.close()
    loading = null
  },
})

export { showLoading, hideLoading } from './loadingIndicator'
