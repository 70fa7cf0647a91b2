/*
 * Mounts three option pickers through a shared harness and plays a user's session on them: open
 * with an opener's parameters, tap rows, then confirm or leave. Small helpers reduce the open
 * picker to arrays of row texts and checkbox states. The choice handed back is read from the
 * opener's call-back mock, and the opener's own list is looked at again to tell a confirmed choice
 * from an abandoned one. Rows come from a list, a function or a ready promise, whose settling
 * drives the loading, empty and failed states. The picker is closed after each test, and between
 * two sessions inside one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { close } from '@/core/navigation/operations';
import { ProductService } from '@/services/ProductService';
import { closePicker, openPicker, tap, type OpenedPicker } from '@tests/support/picker-harness';
import type { OptionRow, PickOption } from '@/components/picker';
import MultipleSearchPick from './multiple-search-pick.vue';
import SelectDrawerTemplate from './select-drawer-template.vue';
import SelectProduct from './tmpl/select-product-list-tmpl.vue';
import type { MultipleSearchPickParams } from './multiple-search-pick-ctrl';
import type { SelectDrawerTemplateParams } from './select-drawer-template-ctrl';
import type { SelectProductParams } from './tmpl/select-product-list-tmpl-pages';
import { deferred } from '@tests/support/deferred';

/**
 * Builds a new record on every call, so a preselected measure(2) is equal to the list's row 2 but
 * not the same object; the pickers have to match it by `checkField`.
 */
const measure = (id: number, plan = '举措' + id) => ({ id, plan });
const confirmButton = (p: OpenedPicker) => p.wrapper.find('[data-testid="confirm"]');
const rowTexts = (p: OpenedPicker) => p.rows('option-row').map((r) => r.text());
/**
 * One boolean per row on screen, in screen order. Rows hidden by a search or a closed drawer are
 * missing from the array instead of counting as false.
 */
const marks = (p: OpenedPicker) =>
  p
    .rows('option-row')
    .map((r) => r.find('.van-checkbox__icon').classes().includes('van-checkbox__icon--checked'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => closePicker());

describe('multiple-choice picker', () => {
  // The choice starts as [42, 2]. Tapping row 3 and row 1 appends them, giving [42, 2, 3, 1], and
  // tapping row 2 takes it out again, which leaves [42, 3, 1].
  it('hands back the preselected and tapped rows in the order picked, one unmatched preselected item included', async () => {
    const ghost = { id: 42, plan: '已下线举措' };
    const callBack = vi.fn();
    const rows = [measure(1), measure(2), measure(3)];
    const pickOption: PickOption = {
      list: rows,
      headFields: [{ name: 'plan' }],
      checkField: 'id',
      title: '选择举措',
      selectItems: [ghost, measure(2)],
    };
    const picker = await openPicker(MultipleSearchPick, { pickOption, callBack, customerId: 'c1' });
    expect(picker.wrapper.find('.van-nav-bar__title').text()).toBe('选择举措');
    // The item with id 42 has no row to mark, so it shows up only in what the confirmation hands
    // back.
    expect(marks(picker)).toEqual([false, true, false]);

    await tap(picker.rows('option-row')[2]);
    await tap(picker.rows('option-row')[0]);
    await tap(picker.rows('option-row')[1]);
    expect(marks(picker)).toEqual([true, false, true]);
    await tap(confirmButton(picker));

    expect(callBack).toHaveBeenCalledTimes(1);
    const handed = callBack.mock.calls[0][0] as OptionRow[];
    expect(handed.map((r) => r.id)).toEqual([42, 3, 1]);
    // The opener's own records come back, unmarked.
    expect(handed[1]).toBe(rows[2]);
    // Marking has to happen outside the opener's records: a `selected` key left on them would
    // still be there after the picker is gone.
    expect(rows.some((r) => 'selected' in r)).toBe(false);
    expect(picker.isOpen()).toBe(false);
  });

  it('with multipleFlag false, a second row unchooses the first and a second tap on it leaves nothing', async () => {
    const callBack = vi.fn();
    const pickOption: PickOption = {
      list: [measure(1), measure(2)],
      headFields: [{ name: 'plan' }],
      checkField: 'id',
      multipleFlag: false,
    };
    // The function is passed as `callback` here and as `callBack` in the other cases; the
    // confirmation has to reach it under either name.
    const picker = await openPicker<MultipleSearchPickParams>(MultipleSearchPick, {
      pickOption,
      callback: callBack,
    });
    await tap(picker.rows('option-row')[0]);
    await tap(picker.rows('option-row')[1]);
    expect(marks(picker)).toEqual([false, true]);
    await tap(picker.rows('option-row')[1]);
    expect(marks(picker)).toEqual([false, false]);
    // An empty choice is still an answer: the call-back runs with [], so the opener can tell
    // "chose nothing" from "went back", where it is not called.
    await tap(confirmButton(picker));
    expect(callBack).toHaveBeenCalledWith([]);
  });

  it('shows the rows of getData once they arrive, marked by the chosen items', async () => {
    // The test settles this promise by hand, which holds the picker in its loading state long
    // enough to look at it.
    const request = deferred<{ success: boolean; data: OptionRow[] }>();
    const getData = vi.fn(() => request.promise);
    const pickOption: PickOption = {
      getData,
      headFields: [{ name: 'groupName' }],
      checkField: 'groupName',
      searchPlaceholder: '请搜索标签',
      selectItems: [{ groupName: '高端客户' }],
    };
    const picker = await openPicker<MultipleSearchPickParams>(MultipleSearchPick, {
      pickOption,
      callBack: vi.fn(),
    });
    expect(getData).toHaveBeenCalledTimes(1);
    expect(picker.wrapper.find('.van-loading').exists()).toBe(true);
    expect(picker.wrapper.find('input').attributes('placeholder')).toBe('请搜索标签');

    request.resolve({ success: true, data: [{ groupName: '新客' }, { groupName: '高端客户' }] });
    await flushPromises();
    expect(picker.wrapper.find('.van-loading').exists()).toBe(false);
    expect(rowTexts(picker)).toEqual(['新客', '高端客户']);
    expect(marks(picker)).toEqual([false, true]);

    // The search narrows the rows already loaded: 高端 is part of 高端客户 but not of 新客.
    await picker.wrapper.find('input').setValue('高端');
    expect(rowTexts(picker)).toEqual(['高端客户']);
  });

  // The two queued answers are used up in order: opening the picker takes the rejection, and the
  // tap on the message takes the row. Without a second call of getData the list would stay empty.
  it('ends its loading state with a message when getData fails, and tries again on a tap', async () => {
    const getData = vi
      .fn()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce({ success: true, data: [measure(1)] });
    const picker = await openPicker<MultipleSearchPickParams>(MultipleSearchPick, {
      pickOption: { getData, headFields: [{ name: 'plan' }], checkField: 'id' },
      callBack: vi.fn(),
    });
    expect(picker.wrapper.find('.van-loading').exists()).toBe(false);
    expect(picker.wrapper.find('[data-testid="load-failed"]').text()).toBe('加载失败,点击重试');
    await tap(picker.wrapper.find('[data-testid="load-failed"]'));
    expect(rowTexts(picker)).toEqual(['举措1']);
  });

  // The first tap drops the preselected row and the second adds another, so the picker's working
  // choice differs from the opener's in both directions before it is left.
  it("going back without confirming hands nothing back and leaves the opener's choice as it was", async () => {
    const callBack = vi.fn();
    const selectItems = [measure(1)];
    const pickOption: PickOption = { list: [measure(1), measure(2)], checkField: 'id', selectItems };
    const picker = await openPicker<MultipleSearchPickParams>(MultipleSearchPick, { pickOption, callBack });
    await tap(picker.rows('option-row')[0]);
    await tap(picker.rows('option-row')[1]);
    close();
    await flushPromises();
    expect(callBack).not.toHaveBeenCalled();
    expect(selectItems).toEqual([measure(1)]);
  });
});

describe('grouped picker', () => {
  // The two parents alternate in the list, so the drawers come out right only if rows are gathered
  // by parent, not cut wherever the parent changes.
  const brands = [
    { name: '雅漾', items: '护肤' },
    { name: '自研精油', items: '身体' },
    { name: '娇韵诗', items: '护肤' },
    { name: '兰蔻', items: '身体' },
  ];
  // `getData` is a promise already under way here, not a function as in the multiple-choice cases.
  // `parentName` names the field whose value becomes the drawer title.
  const brandOption = (selectItems: OptionRow[], rows = brands): PickOption => ({
    getData: Promise.resolve({ success: true, data: rows }),
    headFields: [{ name: 'name' }, { name: 'items' }],
    title: '选择品牌',
    parentName: 'items',
    searchPlaceholder: '搜索品牌',
    checkField: 'name',
    selectItems,
  });
  const drawerTitles = (p: OpenedPicker) => p.rows('drawer').map((d) => d.find('.van-cell__title').text());

  // The opening keyword 兰 matches 兰蔻 alone, so only its drawer is listed, and its row can be read
  // without a tap on the title. Emptying the search brings both drawers back, in the order their
  // parents first occur.
  it('puts the rows in drawers by parent, marks the chosen, and shows the search matches', async () => {
    const picker = await openPicker<SelectDrawerTemplateParams>(SelectDrawerTemplate, {
      pickOption: brandOption([{ name: '兰蔻' }]),
      keywords: '兰',
      callBack: vi.fn(),
    });
    expect(drawerTitles(picker)).toEqual(['身体']);
    expect(rowTexts(picker)).toEqual(['兰蔻身体']);
    expect(marks(picker)).toEqual([true]);

    await picker.wrapper.find('input').setValue('');
    expect(drawerTitles(picker)).toEqual(['护肤', '身体']);
  });

  it("going back leaves the opener's list as it was; a confirmation writes the choice into it and hands it back", async () => {
    const callBack = vi.fn();
    const opener = [{ name: '兰蔻' }, { name: '已停用品牌' }];
    let picker = await openPicker<SelectDrawerTemplateParams>(SelectDrawerTemplate, {
      pickOption: brandOption(opener),
      keywords: '',
      callBack,
    });
    // A closed drawer contributes no rows, so index 1 in the next tap counts within 护肤 only.
    await tap(picker.wrapper.findAll('.van-collapse-item__title')[0]);
    // 护肤: 雅漾, 娇韵诗 (rows sorted into their drawer); 身体 closed.
    await tap(picker.rows('option-row')[1]);
    close();
    await flushPromises();
    expect(callBack).not.toHaveBeenCalled();
    expect(opener).toEqual([{ name: '兰蔻' }, { name: '已停用品牌' }]);

    // Removes the first session's picker before the same opener list is used for a second one.
    closePicker();
    const option = brandOption(opener);
    picker = await openPicker<SelectDrawerTemplateParams>(SelectDrawerTemplate, {
      pickOption: option,
      callBack,
    });
    await tap(picker.wrapper.findAll('.van-collapse-item__title')[1]);
    // Looks the rows up anew at each use, so a tap goes to the row as it is drawn after the
    // previous one.
    const body = () => picker.rows('option-row');
    // 身体: 自研精油, 兰蔻 (preselected, marked).
    expect(marks(picker)).toEqual([false, true]);
    // Unchoosing 兰蔻 leaves [已停用品牌], and choosing 自研精油 appends it. The brand without a row survives
    // because the user never touched it.
    await tap(body()[1]);
    await tap(body()[0]);
    await tap(confirmButton(picker));

    expect(callBack).toHaveBeenCalledTimes(1);
    const handed = callBack.mock.calls[0][0];
    // Identity matters here: the confirmation changes the opener's array in place, so code holding
    // that array sees the new choice without using the call-back's argument.
    expect(handed).toBe(opener);
    expect(opener.map((b) => b.name)).toEqual(['已停用品牌', '自研精油']);
    expect(picker.isOpen()).toBe(false);
  });

  // A successful answer with null data counts as no rows, not as a failure. The failure text has
  // no retry wording here, and a promise that has been rejected cannot be run again as a function
  // can.
  it('shows an empty list for an answer without rows, and a message for a failed one', async () => {
    let picker = await openPicker<SelectDrawerTemplateParams>(SelectDrawerTemplate, {
      pickOption: { ...brandOption([]), getData: Promise.resolve({ success: true, data: null }) },
      callBack: vi.fn(),
    });
    expect(picker.wrapper.text()).toContain('暂无数据');
    closePicker();
    picker = await openPicker<SelectDrawerTemplateParams>(SelectDrawerTemplate, {
      pickOption: { ...brandOption([]), getData: Promise.reject(new Error('x')) },
      callBack: vi.fn(),
    });
    expect(picker.wrapper.find('.van-loading').exists()).toBe(false);
    expect(picker.wrapper.find('[data-testid="load-failed"]').text()).toBe('加载失败');
  });
});

describe('product picker', () => {
  it("pages the opener's filter by 10 and hands the tapped product back", async () => {
    // The spy has no replacement, so the real method still runs; it only records the arguments and
    // the returned promise, which is awaited further down.
    const list = vi.spyOn(ProductService, 'getProductList');
    const callBack = vi.fn();
    const params = {
      keywords: '',
      brand: '雅漾',
      type: '全部',
      status: '在售在耗',
      pointFlag: '全部',
      natureType: '全部',
    };
    const picker = await openPicker<SelectProductParams>(SelectProduct, { params, callBack });
    expect(list).toHaveBeenCalledWith(1, 10, params);
    const rows = picker.rows('product-row');
    // `every` is true for an empty array, so the check on the brand would prove nothing without a
    // row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.text().includes('雅漾'))).toBe(true);

    // The first record of the recorded answer belongs to the first row, so tapping that row must
    // hand back this product.
    const first = (await list.mock.results[0].value).data[0];
    await tap(rows[0]);
    expect(callBack).toHaveBeenCalledWith(first);
    expect(picker.isOpen()).toBe(false);
  });
});
