// Modal alert and confirm dialogs with Chinese button labels.
import { showConfirmDialog, showDialog } from 'vant';

export interface AlertOptions {
  title?: string;
  message: string;
  confirmText?: string;
}

export interface ConfirmOptions extends AlertOptions {
  cancelText?: string;
}

/** Shows a modal alert; resolves when it is closed. */
export function modalAlert({ title = '提示', message, confirmText = '确定' }: AlertOptions): Promise<void> {
  return showDialog({ title, message, confirmButtonText: confirmText }).then(
    () => undefined,
    () => undefined,
  );
}

/** Shows a modal confirm; resolves true for the confirm button, false for cancel. */
export function modalConfirm({
  title = '提示',
  message,
  confirmText = '确定',
  cancelText = '取消',
}: ConfirmOptions): Promise<boolean> {
  return showConfirmDialog({
    title,
    message,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
  }).then(
    () => true,
    () => false,
  );
}
