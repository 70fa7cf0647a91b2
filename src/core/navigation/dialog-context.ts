// What a dialog's page and its frame (DialogFrame.vue) share with the dialog module that mounts them: the
// dialog's handle and opener's state, and the dialogs on screen. It stands below both, so the frame need
// not import the module that imports the frame.
import { inject, reactive, type InjectionKey } from 'vue';

export interface DialogHandle {
  readonly path: string;
  readonly visible: boolean;
  show(): void;
  hide(): void;
  /** Unmounts the dialog; the handle does nothing afterwards. */
  remove(): void;
}

export interface DialogContext {
  /** The opener's state (an empty record when the opener gave none). */
  scope: object;
  dialog: DialogHandle;
}

export const DIALOG: InjectionKey<DialogContext> = Symbol('dialog');

/** Inside a dialog's page: the opener's state and the dialog's own handle; `null` elsewhere. */
export function useDialog(): DialogContext | null {
  return inject(DIALOG, null);
}

/**
 * The dialogs on screen, in the order they were shown. Several may be open at once; only the first dims
 * the page behind, the others' overlays stay clear (they still take the taps), so the page dims once.
 */
export const shownDialogs = reactive<number[]>([]);
let frameIds = 0;

/** A number for a dialog frame, to record it among the dialogs shown. */
export function nextFrameId(): number {
  return ++frameIds;
}
