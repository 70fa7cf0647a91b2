/*
 * Mounts the to-do block against the mock server and follows it from the backlog answer to the
 * rendered rows, the page opened by a click, and the dialog that stands in for a page needing a
 * newer app. Each test signs in before mounting, because the block loads its groups at once. A
 * navigator is declared only where a click must be followed, and calling the component's reload
 * directly stands for a later refresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '@mock/node';
import { at, ok } from '@mock/http-helpers';
import { forceFailure } from '@mock/control';
import { declareNavigator } from '@/core/navigation/navigator';
import { createNavigator } from '@/core/navigation/stack';
import { useReloadPort } from '@/platform/reload';
import HomeBacklog from './home-backlog.vue';
import { signIn } from '@tests/support/sign-in';

// The navigator and the document body outlive a test, so both are cleared here; a dialog left in
// the body would be found by the next document query.
afterEach(() => {
  declareNavigator(null);
  document.body.innerHTML = '';
});

describe('the to-do block', () => {
  it('counts the open groups, lists them and opens a group with its first item', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    signIn('shopmanager');
    const nav = createNavigator();
    declareNavigator(nav);
    const wrapper = mount(HomeBacklog);
    await flushPromises();
    const rows = wrapper.findAll('[data-testid="backlog-group"]');
    expect(wrapper.find('[data-testid="backlog-num"]').text()).toBe(String(rows.length));
    const report = rows.find((row) => row.text().includes('月报填写'))!;
    await report.trigger('click');
    await flushPromises();
    // The page is loaded before it is pushed.
    await vi.waitFor(() => expect(nav.topPage?.path).toBe('app/hr/strategy/plan2022/strategy-plan'), {
      timeout: 5000,
    });
    // The page expects the calendar month 1-12, while getMonth counts from 0, hence the added 1.
    expect(nav.topPage?.data).toMatchObject({
      year: new Date().getFullYear(),
      month: new Date().getMonth() + 1,
    });
    wrapper.unmount();
  });

  it('keeps the list when a reload fails, and drops an answer that a newer load overtook', async () => {
    signIn('beautician');
    const wrapper = mount(HomeBacklog);
    await flushPromises();
    const before = wrapper.findAll('[data-testid="backlog-group"]').length;
    // Without at least one row, the comparison after the failed reload would hold even for an
    // emptied list.
    expect(before).toBeGreaterThan(0);

    forceFailure('get', 'api', '/message/getBacklog', { code: 5000, errMsg: '系统繁忙' });
    await (wrapper.vm as unknown as { reload(): Promise<void> }).reload();
    await flushPromises();
    expect(wrapper.findAll('[data-testid="backlog-group"]').length).toBe(before);

    // The promise executor runs at once and replaces this placeholder, so release is the real
    // resolver by the time it is called.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const groups = (n: number) =>
      Object.fromEntries(
        Array.from({ length: n }, (_, i) => ['类型' + i, { description: '待办' + i, items: [{}] }]),
      );
    server.use(
      http.get(at('api', '/message/getBacklog'), async () => {
        // The first request hangs until release and then answers five groups; the second answers
        // one group immediately.
        calls += 1;
        if (calls === 1) {
          await slow;
          return ok(groups(5));
        }
        return ok(groups(1));
      }),
    );
    const vm = wrapper.vm as unknown as { reload(): Promise<void> };
    const older = vm.reload();
    const newer = vm.reload();
    // The newer load must finish before the older one is released, otherwise no overtaking takes
    // place.
    await newer;
    release();
    await older;
    await flushPromises();
    // One row proves the late answer was dropped; had it been applied, five rows from 待办0 to 待办4
    // would stand here.
    expect(wrapper.findAll('[data-testid="backlog-group"]').map((r) => r.text())).toEqual([
      expect.stringContaining('待办0'),
    ]);
    wrapper.unmount();
  });

  it('gates a group needing a newer app: its texts shown as text on two lines, the button reloads', async () => {
    signIn('beautician');
    const reload = vi.fn();
    const restore = useReloadPort({ reload });
    const nav = createNavigator();
    declareNavigator(nav);
    server.use(
      http.get(at('api', '/message/getBacklog'), () =>
        ok({
          新类型: {
            description: '<img src=x onerror=alert(1)>',
            template: 'app/x',
            minVersion: '99.0.0',
            items: [{}],
          },
        }),
      ),
    );
    const wrapper = mount(HomeBacklog, { attachTo: document.body });
    await flushPromises();
    await wrapper.find('[data-testid="backlog-group"]').trigger('click');
    await flushPromises();
    // The dialog is looked up in the document, not in the wrapper, since it is not part of the
    // block's own element tree.
    const message = document.querySelector('.van-dialog__message')!;
    expect(message.textContent).toMatch(/^<img src=x onerror=alert\(1\)>的最低版本要求99\.0\.0\n您的版本是:/);
    // The description contains an image tag; finding no such element shows it was inserted as text
    // and not parsed.
    expect(message.querySelector('img')).toBeNull();
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // With no page on the stack the path falls back to an empty string, so the check also holds
    // when nothing was opened.
    expect(nav.topPage?.path ?? '').not.toBe('app/x');
    restore();
    wrapper.unmount();
  });
});
