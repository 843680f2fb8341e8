import { setLoadingDrawer } from './loadingIndicator'

// Toasts and dialogs load on first use (or once the first page has shown its content).
const toastKit = () => import('./toastKit')

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** ms */
  duration?: number
}

/** A short message; no icon unless one is asked for. */
export function toast(options: ToastOptions | string): void {
  const { title, icon = 'none', duration = 1500 } = typeof options === 'string' ? { title: options } : options
  void toastKit().then(({ showLoadingToast, showToast }) => {
    if (icon === 'none') showToast({ message: title, duration })
    else if (icon === 'loading') showLoadingToast({ message: title, duration, forbidClick: true })
    else showToast({ type: icon, message: title, duration })
  })
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A modal dialog titled "提示" unless another title is given; resolves true when confirmed. */
export async function modal(options: ModalOptions): Promise<boolean> {
  const { title = '提示', content, showCancel = true, confirmText = '确定', cancelText = '取消' } = options
  const { showConfirmDialog, showDialog } = await import('./dialogKit')
  if (!showCancel) {
    await showDialog({ title, message: content, confirmButtonText: confirmText })
    return true
  }
  try {
    await showConfirmDialog({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText })
    return true
  } catch {
    return false
  }
}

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
