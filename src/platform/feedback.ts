// Vant's function toasts and dialogs with their styles. Loaded on first use (and warmed
// once the first page is up), so they cost the app's cold start nothing.
import { showToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, closeToast, showDialog, showConfirmDialog }
