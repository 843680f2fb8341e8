import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { setLoadingDrawer } from './loadingIndicator'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** ms */
  duration?: number
}

/** A short message; no icon unless one is asked for. */
export function toast(options: ToastOptions | string): void {
  const { title, icon = 'none', duration = 1500 } = typeof options === 'string' ? { title: options } : options
  if (icon === 'none') showToast({ message: title, duration })
  else if (icon === 'loading') showLoadingToast({ message: title, duration, forbidClick: true })
  else showToast({ type: icon, message: title, duration })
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

// The loading indicator is its own toast, so closing it never takes a message toast with it.
allowMultipleToast()
let loading: ReturnType<typeof showLoadingToast> | null = null
setLoadingDrawer({
  show(title) {
    loading ??= showLoadingToast({ message: title, duration: 0, forbidClick: true })
  },
  hide() {
    loading?.close()
    loading = null
  },
})

export { showLoading, hideLoading } from './loadingIndicator'
