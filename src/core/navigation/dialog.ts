// Dialogs made from page components: `createDialog(path, options)` mounts the page at that path in a
// popup, hidden until `show()`. The dialog reads and calls the opener's state through `useDialog()`.
import { createVNode, reactive, render, type AppContext } from 'vue';
import type { DialogHandle } from './dialog-context';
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

export { DIALOG, useDialog, type DialogContext, type DialogHandle } from './dialog-context';

let appContext: AppContext | null = null;

/** Dialogs share the app's global components and properties. */
export function setDialogAppContext(context: AppContext | null): void {
  appContext = context;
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
