import { describe, expect, it } from 'vitest';
import { keepTimeSlots, mayShowNode, missingMessage, WORK_REQUIRED } from './sign-up-rules';

describe('sign-up steps', () => {
  it.each([
    // position, force, reached, shown
    [0, false, 1, true],
    [1, false, 1, true],
    [2, false, 1, false],
    [3, false, 1, false],
    [2, true, 1, true],
    [3, true, 2, false],
    [3, false, 3, true],
    [4, true, 3, false],
  ])('step %i (forced %s) at step %i: %s', (position, force, reached, shown) => {
    expect(mayShowNode(position, force, reached)).toBe(shown);
  });
});

describe('sign-up edit rules', () => {
  it('asks for every required field, "0" counting as filled', () => {
    const entry = { startDate: 1, workUnit: '青禾', department: '门店', position: '0' };
    expect(missingMessage(entry, WORK_REQUIRED)).toBeNull();
    expect(missingMessage({ ...entry, department: '  ' }, WORK_REQUIRED)).toBe('请先完善好信息！');
  });

  it('keeps the time slots 18 to 44', () => {
    const slots = [17, 18, 44, 45].map((code) => ({ code: String(code) }));
    expect(keepTimeSlots(slots).map((s) => s.code)).toEqual(['18', '44']);
  });
});
