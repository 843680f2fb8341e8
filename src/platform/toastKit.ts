// The control kit's toasts, a chunk of its own: the first listings draw without them.
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'

// The loading indicator is its own toast, so closing it never takes a message toast with it.
allowMultipleToast()

export { showLoadingToast, showToast } from 'vant'
