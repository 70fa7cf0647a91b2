// The Android back key and open dialogs: while a dialog is open the key belongs to the newest one, which
// closes when it may be dismissed.
import { onAppEvent } from '@/platform/app';

export interface OpenDialog {
  /** Whether the back key (or a tap outside) may close it. */
  readonly cancelable: boolean;
  close(): void;
}

const open: OpenDialog[] = [];
let unsubscribe: (() => void) | null = null;

function onBack(event: { preventDefault(): void }): void {
  if (backToDialog()) event.preventDefault();
}

/** A back press while a dialog is open belongs to the newest one (closed when it may be); false without. */
export function backToDialog(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.cancelable) top.close();
  return true;
}

/** Records a dialog as shown; it is the newest until another one opens. */
export function dialogOpened(dialog: OpenDialog): void {
  dialogClosed(dialog);
  open.push(dialog);
  unsubscribe ??= onAppEvent('backbutton', onBack);
}

export function dialogClosed(dialog: OpenDialog): void {
  const index = open.indexOf(dialog);
  if (index >= 0) open.splice(index, 1);
  if (open.length === 0 && unsubscribe) {
    unsubscribe();
    unsubscribe = null;
  }
}

/** Whether a dialog is open; the app's own back-key handling leaves the key to it then. */
export function hasOpenDialog(): boolean {
  return open.length > 0;
}
