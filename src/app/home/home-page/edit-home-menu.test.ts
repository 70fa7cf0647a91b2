/*
 * Runs the home menu editor against mocked back-end routes and checks loading, editing,
 * cancelling, saving and both kinds of failure. Before each test a signed-in employee with a role
 * is put into the shared session, and the routes answer with the fixed lists offered and chosen,
 * while posted saves are collected in an array. The tests open the editor through one helper that
 * waits for the first load, then call its methods and read its refs. The shared session and the
 * caches are emptied afterwards, so no test depends on the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { forceFailure } from '@mock/control';
import { at, ok } from '@mock/http-helpers';
import { destroyAllCaches } from '@/core/http/cache';
import { showAlert } from '@/core/navigation/show-alert';
import type { MenuApp } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { SAVED, useEditHomeMenu } from './edit-home-menu-ctrl';
import { signIn } from '@tests/support/sign-in';

/**
 * The id also serves as name, description and template suffix, so a test entry is recognised by
 * its id alone. The belong value decides the group: here 300 lands in the first and 200 in the
 * second.
 */
const app = (id: string, belong = '300', extra: Partial<MenuApp> = {}): MenuApp => ({
  id,
  typeName: id,
  description: id,
  template: 'app/' + id,
  belong,
  ...extra,
});

// The role offers five entries; the employee chose three, the first fixed.
const offered = [
  app('fixed', '300', { topFlag: true }),
  app('a'),
  app('b'),
  app('c', '200'),
  app('d', '200'),
];
/**
 * Shares its objects with offered, so an entry has the same id and topFlag in both answers.
 */
const chosen = [offered[0], offered[1], offered[2]];
/** A saved choice as the page sends it. */
type MenuSave = Record<string, unknown> & { menuList: MenuApp[] };
let saves: MenuSave[];

const ids = (list: MenuApp[]) => list.map((entry) => entry.id);

async function openEditor(params: Record<string, unknown> = {}) {
  const toast = vi.fn();
  const editor = useEditHomeMenu(params, { toast });
  await editor.getData();
  // Spreading copies the refs themselves, not their values, so editor.menuList.value follows later
  // changes.
  return { ...editor, toast };
}

beforeEach(() => {
  const user = db.users.find((u) => u.username === 'ymcounselor')!;
  // Cloned because the session object is emptied key by key after each test; the mock database
  // keeps its own record.
  Object.assign(session.empInfo, structuredClone(user.employee));
  session.userInfo.empCurrentRole = { id: 'r-ym', name: '咨询老师' };
  signIn('ymcounselor');
  saves = [];
  server.use(
    http.get(at('emp', '/app/menu/getUserRoleApp'), () => ok(chosen)),
    http.get(at('emp', '/app/menu/getRoleApp'), () => ok(offered)),
    http.post(at('emp', '/app/menu/saveEmpRoleMenu'), async ({ request }) => {
      saves.push((await request.json()) as MenuSave);
      return HttpResponse.json({ success: true, data: true });
    }),
  );
});

afterEach(() => {
  destroyAllCaches();
  session.userInfo.empCurrentRole = null;
  // The keys are deleted in place, as other modules hold the same empInfo object.
  Object.keys(session.empInfo).forEach((key) => delete session.empInfo[key]);
});

describe('home menu editor', () => {
  it('loads the chosen entries and offers only the others, grouped', async () => {
    const editor = await openEditor();
    expect(ids(editor.menuList.value)).toEqual(['fixed', 'a', 'b']);
    expect(editor.list.value.map((g) => [g.name, ids(g.list)])).toEqual([
      ['日常工作', ['fixed', 'a', 'b']],
      ['数据看板', ['c', 'd']],
    ]);
    expect(offered.filter((e) => editor.showFlag(e.id)).map((e) => e.id)).toEqual(['c', 'd']);
  });

  it('keeps a fixed entry, adds only in edit mode, and cancelling restores the order last loaded', async () => {
    const editor = await openEditor();
    // Edit mode is still off here, so the call must change nothing.
    editor.addApp(offered[3]);
    expect(ids(editor.menuList.value)).toEqual(['fixed', 'a', 'b']);

    editor.edit();
    // Starting from fixed, a, b: the fixed entry refuses removal, a at index 1 goes, a is added
    // again at the end, then c once, the repeat being ignored. That gives fixed, b, a, c.
    editor.reduceApp(editor.menuList.value[0], 0);
    editor.reduceApp(editor.menuList.value[1], 1);
    editor.addApp(offered[1]);
    editor.addApp(offered[3]);
    editor.addApp(offered[3]);
    expect(ids(editor.menuList.value)).toEqual(['fixed', 'b', 'a', 'c']);

    editor.cancel();
    expect(editor.editFlag.value).toBe(false);
    expect(ids(editor.menuList.value)).toEqual(['fixed', 'a', 'b']);
  });

  it('saves the choice once, however often it is tapped, then reloads and calls the opener back', async () => {
    const callback = vi.fn();
    const editor = await openEditor({ callback });
    editor.edit();
    editor.addApp(offered[4]);
    // Both calls start in the same tick; the second meets the saving flag and resolves without a
    // request.
    await Promise.all([editor.saveEmpNewMenu(), editor.saveEmpNewMenu()]);
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ module: '首页', roleId: 'r-ym', empId: session.empInfo.id });
    expect(ids(saves[0].menuList)).toEqual(['fixed', 'a', 'b', 'd']);
    expect(editor.toast).toHaveBeenCalledWith(SAVED);
    expect(callback).toHaveBeenCalledTimes(1);
    // Reloaded from the back end, which here answers the old choice.
    expect(ids(editor.menuList.value)).toEqual(['fixed', 'a', 'b']);
  });

  it.each([5000, 1])(
    'a refused save (code %i) says why once and leaves the edited list shown, out of edit mode, without calling back',
    async (code) => {
      const callback = vi.fn();
      const editor = await openEditor({ callback });
      editor.edit();
      editor.reduceApp(editor.menuList.value[2], 2);
      forceFailure('post', 'emp', '/app/menu/saveEmpRoleMenu', { code, errMsg: '菜单已锁定' });
      await editor.saveEmpNewMenu();
      // Filtering by text counts this refusal alone and proves it is not announced twice,
      // whichever layer shows it for the given code.
      expect(vi.mocked(showAlert).mock.calls.filter(([, text]) => text === '菜单已锁定')).toHaveLength(1);
      expect(editor.editFlag.value).toBe(false);
      expect(editor.saving.value).toBe(false);
      expect(ids(editor.menuList.value)).toEqual(['fixed', 'a']);
      expect(callback).not.toHaveBeenCalled();
      expect(editor.toast).not.toHaveBeenCalled();
    },
  );

  it('says so when the lists cannot be loaded', async () => {
    // Only the offered list fails; the chosen one still answers, and the error text must appear
    // even so.
    forceFailure('get', 'emp', '/app/menu/getRoleApp', 'network');
    const editor = await openEditor();
    expect(editor.loadError.value).toBe('菜单加载失败，请稍后重试');
    expect(editor.loading.value).toBe(false);
  });
});
