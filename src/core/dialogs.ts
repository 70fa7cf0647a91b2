// Modal alert and confirm dialogs with Chinese button labels.
import { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast } from 'vant';

export interface AlertOptions {
  title?: string;
  message: string;
  confirmText?: string;
}

export interface ConfirmOptions extends AlertOptions {
  cancelText?: string;
  /** The cancel button's text colour (a confirm whose first button is shown in grey). */
  cancelColor?: string;
}

/** The dialogs still open: each resolves as dismissed when it is closed from outside. */
const open = new Set<() => void>();

function track<T>(shown: Promise<unknown>, confirmed: T, dismissed: T): Promise<T> {
  let dismiss: () => void = () => undefined;
  const answer = new Promise<T>((resolve) => {
    dismiss = () => resolve(dismissed);
    shown.then(
      () => resolve(confirmed),
      () => resolve(dismissed),
    );
  });
  open.add(dismiss);
  return answer.finally(() => open.delete(dismiss));
}

/** Closes the alert or confirm on screen; whoever waits for it gets the dismissed answer. */
export function closeModalDialogs(): void {
  closeDialog();
  for (const dismiss of [...open]) dismiss();
}

/** Shows a modal alert; resolves when it is closed. */
export function modalAlert({ title = '提示', message, confirmText = '确定' }: AlertOptions): Promise<void> {
  return track(showDialog({ title, message, confirmButtonText: confirmText }), undefined, undefined);
}

/** Shows a modal confirm; resolves true for the confirm button, false for cancel. */
export function modalConfirm({
  title = '提示',
  message,
  confirmText = '确定',
  cancelText = '取消',
  cancelColor,
}: ConfirmOptions): Promise<boolean> {
  return track(
    showConfirmDialog({
      title,
      message,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      ...(cancelColor ? { cancelButtonColor: cancelColor } : {}),
    }),
    true,
    false,
  );
}

/** The blocking loading toast on or off: a controller's `loading` unless a test passes its own. */
export function loadingToast(on: boolean): void {
  if (on) showLoadingToast({ forbidClick: true, duration: 0 });
  // Off closes the loading toast only while it is still the one showing: a message that took its place
  // meanwhile (a failed call's, shown before the caller gets its answer) stays for its own time.
  else if (document.querySelector('.van-toast--loading')) closeToast();
}
