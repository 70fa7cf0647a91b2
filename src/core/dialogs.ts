// Modal alert and confirm dialogs with Chinese button labels.
import { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast } from 'vant';
import { dialogClosed, dialogOpened } from './back-key';

export interface AlertOptions {
  title?: string;
  message: string;
  confirmText?: string;
  /** Where the message's lines stand; centred unless told. */
  messageAlign?: 'left' | 'center' | 'right';
}

export interface ConfirmOptions extends AlertOptions {
  cancelText?: string;
  /** The cancel button's text colour (a confirm whose first button is shown in grey). */
  cancelColor?: string;
  /** A tap outside the box (or the Android back key) closes it as a cancel. */
  cancelable?: boolean;
}

/** The dialogs still open: each resolves as dismissed when it is closed from outside. */
const open = new Set<() => void>();

function track<T>(shown: Promise<T>, dismissed: T): Promise<T> {
  let dismiss: () => void = () => undefined;
  const answer = new Promise<T>((resolve) => {
    dismiss = () => resolve(dismissed);
    shown.then(resolve, () => resolve(dismissed));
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
export function modalAlert({
  title = '提示',
  message,
  confirmText = '确定',
  messageAlign,
}: AlertOptions): Promise<void> {
  return track(
    showDialog({ title, message, confirmButtonText: confirmText, messageAlign }).then(() => undefined),
    undefined,
  );
}

/** Shows a modal confirm; resolves true for the confirm button, false for cancel (or a tap outside). */
export function modalConfirm(options: ConfirmOptions): Promise<boolean> {
  return modalChoice(options).then((answer) => answer === true);
}

/**
 * As `modalConfirm`, for a confirm whose cancel button does something of its own: resolves true for the
 * confirm button, false for the cancel button, and null when it is closed otherwise (given `cancelable`,
 * by a tap outside or the back key; or from outside by `closeModalDialogs`).
 */
export function modalChoice({
  title = '提示',
  message,
  confirmText = '确定',
  cancelText = '取消',
  cancelColor,
  cancelable = false,
  messageAlign,
}: ConfirmOptions): Promise<boolean | null> {
  let closedOutside: () => void = () => undefined;
  const outside = new Promise<null>((resolve) => (closedOutside = () => resolve(null)));
  const buttons = showConfirmDialog({
    title,
    message,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    messageAlign,
    ...(cancelColor ? { cancelButtonColor: cancelColor } : {}),
    ...(cancelable
      ? {
          closeOnClickOverlay: true,
          // Vant closes the box on a tap outside without answering the call; the close guard is the one
          // hook that hears it: the buttons pass it their action, the tap outside passes none.
          beforeClose: (action?: string) => {
            if (!action) closedOutside();
            return true;
          },
        }
      : {}),
  }).then(
    () => true,
    () => false,
  );
  const answer = track(Promise.race([buttons, outside]), null);
  if (cancelable) {
    const entry = {
      cancelable: true,
      close: () => {
        closeDialog();
        closedOutside();
      },
    };
    dialogOpened(entry);
    void answer.finally(() => dialogClosed(entry));
  }
  return answer;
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
