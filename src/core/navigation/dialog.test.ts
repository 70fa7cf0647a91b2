import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { createDialog } from './dialog';
import { declareNavigator } from './navigator';
import { createNavigator } from './stack';

const settle = async () => {
  await nextTick();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

function popup(): HTMLElement | null {
  return document.querySelector('.qv-dialog');
}

/** The props of the placeholder page a dialog shows (its element knows the component that drew it). */
function placeholderProps(): Record<string, unknown> | undefined {
  const el = popup()?.querySelector('[data-testid="placeholder-page"]') as
    (Element & { __vueParentComponent?: { props: Record<string, unknown> } }) | null | undefined;
  return el?.__vueParentComponent?.props;
}

const shown = () => {
  const el = popup();
  return !!el && el.style.display !== 'none';
};

afterEach(() => {
  declareNavigator(null);
  document.body.innerHTML = '';
});

describe('createDialog', () => {
  it('mounts a path without a page as a placeholder dialog, hidden until show(), bound to the opener', async () => {
    const scope = reactive({ shopName: '一店' });
    const dialog = await createDialog('app/home/not-built-yet', { parentScope: scope });
    await settle();
    // Mounted at once, not shown.
    expect(placeholderProps()?.pagePath).toBe('app/home/not-built-yet');
    expect(shown()).toBe(false);

    dialog.show();
    await settle();
    expect(shown()).toBe(true);
    // Its parameters are the opener's own state, not a copy.
    scope.shopName = '二店';
    await settle();
    expect(placeholderProps()?.params).toBe(scope);
    expect(popup()?.textContent).toContain('此页面正在建设中');

    dialog.hide();
    await settle();
    expect(dialog.visible).toBe(false);

    dialog.remove();
    await settle();
    expect(popup()).toBeNull();
    dialog.show();
    expect(dialog.visible).toBe(false);
  });

  it('made shown once its chunks have arrived, it is on screen before the next task, in one render', async () => {
    // The first dialog brings the page's chunks (the popup comes with this module).
    (await createDialog('app/home/not-built-yet')).remove();
    const onScreenBeforeNextTask = new Promise<boolean>((resolve) => setTimeout(() => resolve(shown()), 0));
    const made = createDialog('app/home/not-built-yet', { shown: true });
    expect(await onScreenBeforeNextTask).toBe(true);
    const dialog = await made;
    expect(dialog.visible).toBe(true);
    // The option is the dialog's own, not the popup's.
    expect(popup()?.hasAttribute('shown')).toBe(false);
    dialog.hide();
    expect(dialog.visible).toBe(false);
  });

  it('goes with the page that opened it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = createNavigator();
    declareNavigator(nav);
    await nav.pushPage('app/some/page');
    const dialog = await createDialog('app/home/not-built-yet');
    dialog.show();
    await settle();
    expect(popup()).not.toBeNull();
    await nav.popPage();
    await settle();
    expect(popup()).toBeNull();
  });

  it('several dialogs open at once dim the page once: only the first shown has a dark overlay', async () => {
    const first = await createDialog('app/home/not-built-yet');
    const second = await createDialog('app/home/not-built-yet-either');
    first.show();
    second.show();
    await settle();
    // Whether each dialog's overlay (in the order the dialogs were made) dims the page.
    const dims = () =>
      [...document.querySelectorAll('.qv-dialog-host')].map(
        (host) => host.querySelector<HTMLElement>('.van-overlay')?.style.background !== 'transparent',
      );
    expect(dims()).toEqual([true, false]);
    // The first one closed: the one still open takes over the dimming.
    first.hide();
    await settle();
    expect(dims()[1]).toBe(true);
    second.remove();
    first.remove();
  });
});
