// The detail's period-tips dialog: made once, at its first use at the latest, and never left behind by a
// page that has gone before it was made.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { usePeriodTips } from './detail-page';

// Holds the promise of a mocked createDialog open, so a test can tap or leave the page before the
// dialog exists and then let it be made. Vitest hoists this mock above the imports, so the page
// code gets it too.
vi.mock('@/core/navigation/dialog', () => ({ createDialog: vi.fn() }));

function madeLater() {
  // The promise executor runs synchronously, so the resolver has already replaced this no-op when
  // the helper returns.
  let make = (_d: DialogHandle) => undefined as void;
  vi.mocked(createDialog).mockReturnValue(new Promise((r) => (make = r)));
  const dialog = { show: vi.fn(), hide: vi.fn(), remove: vi.fn() } as unknown as DialogHandle;
  return { dialog, make: () => make(dialog) };
}

/**
 * A timer turn comes after the pending promise callbacks, which act on the dialog.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.mocked(createDialog).mockReset());

describe('period tips', () => {
  it('are made once, at the first tap, and shown when made', async () => {
    const { dialog, make } = madeLater();
    const tips = usePeriodTips();
    tips.show();
    tips.show();
    expect(createDialog).toHaveBeenCalledTimes(1);
    make();
    await settle();
    expect(dialog.show).toHaveBeenCalledTimes(2);
  });

  it('made after the page has gone are removed at once and never shown', async () => {
    const { dialog, make } = madeLater();
    const tips = usePeriodTips();
    tips.show();
    tips.remove();
    make();
    await settle();
    expect(dialog.remove).toHaveBeenCalledTimes(1);
    expect(dialog.show).not.toHaveBeenCalled();
  });
});
