// The control kit's dialog, a chunk of its own: no first page needs it.
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A modal dialog titled "提示" unless another title is given; resolves true when confirmed. */
export async function showModal(options: ModalOptions): Promise<boolean> {
  const { title = '提示', content, showCancel = true, confirmText = '确定', cancelText = '取消' } = options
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
