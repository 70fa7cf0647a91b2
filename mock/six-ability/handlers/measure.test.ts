/*
 * Signs in as a role and sends a month's write-up through SixAbilityShopService.saveMeasure to
 * check which status moves are accepted. The table gives each case a user, a record and the
 * expected outcome: a record without an id is a new write-up, one with an id updates a stored one.
 * The last test covers a second new write-up for a month that already has one.
 */
import { describe, expect, it } from 'vitest';
import { SixAbilityShopService, type MonthMeasure } from '@/services/SixAbilityShopService';
import { signIn } from '@tests/support/sign-in';

/**
 * The id key is left out rather than set to undefined, so such a record goes out as a new
 * write-up.
 */
const base = (shopId: string, month: number, status: string, id?: string): MonthMeasure => ({
  ...(id ? { id } : {}),
  summaryType: 'shop',
  shopId,
  year: 2023,
  month,
  status,
});

async function save(user: string, record: MonthMeasure) {
  signIn(user);
  return SixAbilityShopService.saveMeasure(record);
}

describe('storing a write-up along its status moves', () => {
  it.each([
    ['the shop manager submits a new one', 'shopmanager', base('shop-001', 8, 'shop-submit'), true],
    [
      'the shop manager keeps "family-save"',
      'shopmanager',
      base('shop-001', 10, 'family-save', 'measure-005'),
      true,
    ],
    [
      'the shop manager may not evaluate',
      'shopmanager',
      base('shop-001', 2, 'family-save', 'measure-001'),
      false,
    ],
    [
      'the shop manager only reads "family-submit"',
      'shopmanager',
      base('shop-001', 11, 'family-submit', 'measure-004'),
      false,
    ],
    [
      'the area head submits the opinion',
      'areahead',
      base('shop-001', 10, 'family-submit', 'measure-005'),
      true,
    ],
    [
      'the region head waits for the area head',
      'regionhead',
      base('shop-001', 10, 'large-family-save', 'measure-005'),
      false,
    ],
    [
      'the region head evaluates after the area head',
      'regionhead',
      base('shop-001', 11, 'large-family-submit', 'measure-004'),
      true,
    ],
    [
      'without an area head the region head evaluates at once',
      'regionhead',
      base('shop-002', 3, 'large-family-save', 'measure-007'),
      true,
    ],
  ])('%s', async (_name, user, record, accepted) => {
    // base sets the year to 2023, so this one case is moved to 2024 before it is sent.
    if (record.id === 'measure-007') record.year = 2024;
    const answer = await save(user, record);
    expect(answer.success).toBe(accepted);
    // The message is compared too, so a refusal for another reason, such as an incomplete record
    // or the fill-in window, would not pass for a status refusal.
    if (!accepted) expect(answer).toMatchObject({ errMsg: '当前状态不可提交该操作' });
    else expect(answer.data).toMatchObject({ status: record.status, id: expect.any(String) });
  });

  it('a second new write-up of the same shop and month is refused', async () => {
    // No id is sent, and shop-save is an allowed first move in a past month, so the existing
    // write-up is what gets this refused.
    const answer = await save('shopmanager', base('shop-001', 9, 'shop-save'));
    expect(answer.success).toBe(false);
  });
});
