/*
 * Runs one double-tap scenario against seven picker setups and requires that the opener is called
 * back, and the page popped, exactly once. A table row gives the page, its parameters and the test
 * id of the element whose tap hands back; the body adds the callback and opens the page through
 * the harness. Caches and the root scope's area list outlive a page, so they are cleared after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { destroyAllCaches } from '@/core/http/cache';
import { rootScope } from '@/core/root-scope';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import MultipleSearchPick from './multiple-search-pick.vue';
import SelectArea from './select-area.vue';
import SelectDrawerTemplate from './select-drawer-template.vue';
import SelectLookup from './select-lookup.vue';
import SelectShop from './select-shop.vue';
import SelectProduct from './tmpl/select-product-list-tmpl.vue';

afterEach(() => {
  closePicker();
  destroyAllCaches();
  delete rootScope.areaList;
});

/**
 * Both rows share one parent value, so the grouped picker puts them in a single drawer.
 */
const rows = [1, 2].map((id) => ({ id, name: '选项' + id, group: '甲' }));
const option = {
  checkField: 'id',
  headFields: [{ name: 'name' }],
  parentName: 'group',
  selectItems: [],
};

// A picker slides out after handing back and can still be tapped meanwhile.
describe('a picker that has handed back', () => {
  it.each<[string, Component, Record<string, unknown>, string]>([
    ['shop picker', SelectShop, { from: 'customer' }, 'shop-row'],
    ['shop picker, several shops', SelectShop, { from: 'six-ability', multiSelect: true }, 'confirm'],
    ['area picker', SelectArea, { from: 'product' }, 'area-row'],
    ['lookup picker', SelectLookup, { type: '流失原因' }, 'lookup-row'],
    ['product picker', SelectProduct, { params: { keywords: '' } }, 'product-row'],
    ['multiple-choice picker', MultipleSearchPick, { pickOption: { ...option, list: rows } }, 'confirm'],
    [
      'grouped picker',
      SelectDrawerTemplate,
      { pickOption: { ...option, getData: Promise.resolve({ success: true, data: rows }) } },
      'confirm',
    ],
  ])(
    '%s: a second tap neither hands back again nor closes the opener',
    async (_name, page, params, testId) => {
      const callBack = vi.fn();
      const picker = await openPicker(page, { ...params, callBack });
      // Spied on only after opening, so the count covers just the pops the two taps cause.
      const pop = vi.spyOn(picker.nav, 'popPage');
      const targets = picker.rows(testId);
      expect(targets.length).toBeGreaterThan(0);
      await tap(targets[0]);
      // Row pickers get the second tap on a different row; a lone confirm button is tapped twice.
      await tap(targets[targets.length > 1 ? 1 : 0]);
      expect(callBack).toHaveBeenCalledTimes(1);
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );
});
