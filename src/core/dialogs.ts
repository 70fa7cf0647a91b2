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

/**
 * Whether the loading toast is the toast showing. The app's toasts share one place on the screen, so a
 * message shown meanwhile (a failed call's, which comes before the caller gets its answer) takes its
 * place, and the caller's `loadingToast(false)` then leaves that message its own time.
 */
let loadingShown = false;

/** Says that a message toast has taken the loading toast's place. */
export function messageToastShown(): void {
  loadingShown = false;
}

/** The blocking loading toast on or off: a controller's `loading` unless a test passes its own. */
export function loadingToast(on: boolean): void {
  if (on) {
    showLoadingToast({ forbidClick: true, duration: 0 });
    loadingShown = true;
  } else if (loadingShown) {
    loadingShown = false;
    closeToast();
  }
}
