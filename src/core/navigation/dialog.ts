// Dialogs made from page components: `createDialog(path, options)` mounts the page at that path in a
// popup, hidden until `show()`. The dialog reads and calls the opener's state through `useDialog()`.
import { createVNode, inject, reactive, render, type AppContext, type InjectionKey } from 'vue';
import { getNavigator } from './navigator';
import { loadPageComponent, normalizePagePath } from './pages';
import DialogFrame from './DialogFrame.vue';

export interface DialogOptions {
  /** The opener's state: the dialog's template binds to its fields and calls its functions. */
  parentScope?: object;
  /**
   * Made on screen: the popup is rendered shown at once (without its opening transition), in one pass
   * instead of a hidden render and a second one for `show()`.
   */
  shown?: boolean;
  /** Anything else goes to the popup as it is (position, round, closeOnClickOverlay ...). */
  [option: string]: unknown;
}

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

let appContext: AppContext | null = null;

/** Dialogs share the app's global components and properties. */
export function setDialogAppContext(context: AppContext | null): void {
  appContext = context;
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

/** Dialogs opened from a page of the navigator and not yet removed (the login page's are not among them). */
const liveDialogs = new Set<DialogHandle>();

/** Removes every dialog still mounted (the session has ended: none may keep its user's data). */
export function removeAllDialogs(): void {
  for (const dialog of [...liveDialogs]) dialog.remove();
}

export async function createDialog(path: string, options: DialogOptions = {}): Promise<DialogHandle> {
  const { parentScope, shown, ...popupProps } = options ?? {};
  const component = await loadPageComponent(path);
  const state = reactive({ visible: !!shown, removed: false });
  const container = document.createElement('div');
  container.className = 'qv-dialog-host';
  document.body.appendChild(container);

  const dialog: DialogHandle = {
    path: normalizePagePath(path),
    get visible() {
      return state.visible;
    },
    show() {
      if (!state.removed) state.visible = true;
    },
    hide() {
      state.visible = false;
    },
    remove() {
      if (state.removed) return;
      state.removed = true;
      state.visible = false;
      liveDialogs.delete(dialog);
      render(null, container);
      container.remove();
    },
  };

  const vnode = createVNode(DialogFrame, {
    component,
    path: dialog.path,
    state,
    context: { scope: parentScope ?? {}, dialog },
    popupProps,
  });
  vnode.appContext = appContext;
  render(vnode, container);

  // A dialog belongs to the page that opened it and goes when that page leaves the stack.
  const nav = getNavigator();
  const owner = nav?.topPage;
  if (nav && owner) {
    liveDialogs.add(dialog);
    nav.onDestroyed(owner, () => dialog.remove());
  }
  return dialog;
}
