// The control kit's toasts, a chunk of its own: the first listings draw without them.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

// The loading indicator is its own toast, so closing it never takes a message toast with it.
allowMultipleToast()

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** ms */
  duration?: number
}

/** A short message; no icon unless one is asked for. */
export function showAppToast(options: ToastOptions | string): void {
  const { title, icon = 'none', duration = 1500 } = typeof options === 'string' ? { title: options } : options
  if (icon === 'none') showToast({ message: title, duration })
  else if (icon === 'loading') showLoadingToast({ message: title, duration, forbidClick: true })
  else showToast({ type: icon, message: title, duration })
}

export { showLoadingToast }
