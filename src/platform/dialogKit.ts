// The control kit's dialog, a chunk of its own: no first page needs it.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
