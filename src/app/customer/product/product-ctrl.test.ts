/*
 * Checks the counting and ordering of brand rows, the two loaders, the tap rules of the archive
 * and the order in which its choices are saved. The rules run on plain objects, while the loaders
 * run after a sign-in and are compared with sample data. The saver gets a hand-controlled `save`,
 * so the test decides when each request ends and can tap while one is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import {
  archiveValue,
  createArchiveSaver,
  loadBrandExpense,
  loadBrands,
  newestFirst,
  purchaseQty,
  tapOption,
  type ArchiveSubject,
} from './product-ctrl';

describe('brand rows', () => {
  // Null and the empty string both mean "not set" and leave `qty` alone, while a numeric string
  // still multiplies: 2 and '5' give 10.
  it.each([
    [{ qty: 2, con_able_qty: 10 }, 20],
    [{ qty: 2, con_able_qty: null }, 2],
    [{ qty: 3, con_able_qty: '' }, 3],
    [{ qty: 2, con_able_qty: '5' }, 10],
  ])('a purchase %j counts %d', (row, qty) => expect(purchaseQty(row)).toBe(qty));

  it('orders consumptions newest first', () => {
    const rows = [
      { name: 'a', confirmDate: '2024-03-01 10:00:00' },
      { name: 'b', confirmDate: '2024-05-01 09:00:00' },
      { name: 'c', confirmDate: '2024-05-01 11:00:00' },
    ];
    expect(newestFirst(rows).map((r) => r.name)).toEqual(['c', 'b', 'a']);
  });

  it('lists the brands with the counts, 0 for none, and the purchase sample shows 2 × 10', async () => {
    signIn('beautician', { employee: true });
    const brands = await loadBrands('cust-0002');
    expect(brands).toEqual([
      { name: '晨曦幻术', count: 1 },
      { name: '玉颜微整', count: 2 },
      { name: 'A+B焕肤', count: 0 },
    ]);
    const rows = await loadBrandExpense({ customerId: 'cust-0002', brand: '晨曦幻术', orderType: '购买' });
    expect(rows!.map(purchaseQty)).toContain(20);
  });
});

/**
 * Option 'a' starts selected, and a `chooseNumber` of 1 makes the single-choice kind.
 */
const subject = (chooseNumber: number): ArchiveSubject => ({
  id: 's-' + chooseNumber,
  type: chooseNumber === 1 ? '术后恢复情况' : '是否有不适',
  chooseNumber,
  options: ['a', 'b', 'c'].map((optionValue, i) => ({ optionValue, selected: i === 0 })),
});

describe('archive', () => {
  it('a single choice selects only the tapped option; others toggle; none chosen is null', () => {
    const single = subject(1);
    tapOption(single, 2);
    expect(archiveValue(single)).toBe('c');
    const many = subject(3);
    tapOption(many, 1);
    expect(archiveValue(many)).toBe('a,b');
    // From a,b these two taps switch off first a, then b, which leaves nothing chosen.
    tapOption(many, 0);
    tapOption(many, 1);
    expect(archiveValue(many)).toBeNull();
  });

  it('saves one at a time per subject, the newest choice next, and tells a failure', async () => {
    // Holds the resolver of each save in call order, so a save stays open until the test answers
    // it.
    const answers: ((v: { success: boolean }) => void)[] = [];
    const save = vi.fn(
      (_tag: Record<string, unknown>) =>
        new Promise<{ success: boolean }>((resolve) => answers.push(resolve)),
    );
    const toast = vi.fn();
    const saver = createArchiveSaver('cust-1', { save, toast });
    const s = subject(3);
    const other = subject(1);

    tapOption(s, 1);
    const done = saver.saveSubject(s);
    void saver.saveSubject(other);
    // The save of a,b is still open, so a,b,c only waits; the next tap switches a off and b,c
    // takes its place before anything is sent.
    tapOption(s, 2);
    void saver.saveSubject(s);
    tapOption(s, 0);
    void saver.saveSubject(s);
    expect(save.mock.calls.map(([tag]) => tag)).toEqual([
      { customerId: 'cust-1', tagId: 's-3', name: '是否有不适', value: 'a,b' },
      { customerId: 'cust-1', tagId: 's-1', name: '术后恢复情况', value: 'a' },
    ]);

    // Failing the first save must not stop the queue: the waiting b,c goes out as the third call.
    answers[0]({ success: false });
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(3));
    expect(save.mock.calls[2][0]).toMatchObject({ tagId: 's-3', value: 'b,c' });
    expect(toast).toHaveBeenCalledWith('「是否有不适」保存失败，请重试');
    // Index 2 is the second save of `s`; index 1 belongs to the other subject and stays open,
    // which does not hold `done` back.
    answers[2]({ success: true });
    await done;
    expect(save).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
