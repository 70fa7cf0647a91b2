// The customer choosers of the month plans and of the shop manager's daily: the typed search.
import { describe, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { expectReloadAtEveryChange } from '@tests/support/typed-search';
import { useCustomerPicker } from '../report/report-pickers-ctrl';
import { useChooserB } from './select-customer-ctrl';

describe('the customer choosers', () => {
  it.each([
    ['the month plan chooser', () => useChooserB({ action: 'edit', list: [] })],
    ['the shop manager daily picker', () => useCustomerPicker({ list: [] })],
  ])('%s reloads at every change of the search text', async (_, make) => {
    signIn('consultant', { employee: true });
    await expectReloadAtEveryChange(make(), '/customer/advancedList', (row) => String(row.name));
  });
});
