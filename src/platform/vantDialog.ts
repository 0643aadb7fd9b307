/*
 * Asks through a Vant dialog and settles to a boolean: Vant rejects on cancel, which becomes false
 * here, so callers need no catch.
 */
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import type { ModalOptions } from './feedbackOptions'

export function modal({
  title,
  content,
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
}: ModalOptions): Promise<boolean> {
  const open = showCancel ? showConfirmDialog : showDialog
  return open({
    title,
    message: content,
    cancelButtonText: cancelText,
    confirmButtonText: confirmText,
  }).then(
    () => true,
    () => false,
  )
}
