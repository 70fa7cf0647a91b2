// The shared call helper, through the dialler of the phone port's browser stand-in.
import { afterEach, expect, it, vi } from 'vitest';
import { callNumber } from './phone';
import { clearPhoneActions, lastOpenedPhoneAddress, recordedPhoneActions } from '@/platform/phone';

afterEach(() => {
  vi.restoreAllMocks();
  clearPhoneActions();
});

it('hands a trimmed number to the dialler as a tel: address, and an empty one to nothing', async () => {
  callNumber('');
  callNumber(' 138 1234 5678 ');
  await vi.waitFor(() => expect(recordedPhoneActions()).toHaveLength(1));
  expect(lastOpenedPhoneAddress()).toBe('tel:138%201234%205678');
  expect(recordedPhoneActions()).toEqual([{ kind: 'tel', number: '138 1234 5678' }]);
  // The address goes to a hidden frame of its own, never over the app's page.
  expect(document.querySelector('iframe')?.hasAttribute('hidden')).toBe(true);
  expect(location.href).not.toContain('tel:');
});
