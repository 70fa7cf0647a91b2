// The free product picker: the newest search wins, and the checks before a product is handed back.
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { sampleProducts } from '@mock/customer/seeds/order';
import { signIn } from '@tests/support/sign-in';
import type { PrincipleProduct } from '@/services/RightsService';
import { newSolution } from '../solution';
import { hotBrands, useFreePicker } from './product-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

/**
 * A copy of the seed product, so that nothing a pick does to it reaches another case. An unknown
 * id gives undefined.
 */
const product = (id: string) =>
  structuredClone(sampleProducts().find((p) => p.id === id)) as unknown as PrincipleProduct;

/**
 * `confirmAnswer` plays the consultant's answer to the low-stock question. The screen is made of
 * mocks, so a case can tell a toast from a confirm or an alert.
 */
function openPicker(confirmAnswer = true) {
  signIn('consultant');
  const s = newSolution('cust-0001', '李燕', 'emp-1');
  const screen = {
    toast: vi.fn(),
    confirm: vi.fn(async () => confirmAnswer),
    alert: vi.fn(async () => undefined),
    close: vi.fn(),
  };
  const mounted = mountComposable(() => useFreePicker(s, screen));
  unmount = mounted.unmount;
  const picker = mounted.result;
  return { picker, screen, s };
}

describe('free product picker', () => {
  it('offers the clinic chips for a clinic order only', () => {
    // An order without a business line falls back to the salon row, as does any value other than
    // '医美店'.
    expect(hotBrands('医美店')[0]).toBe('挺秀之芙');
    expect(hotBrands(undefined)[0]).toBe('洛维诺森');
  });

  it('shows the answer of the newest search only', async () => {
    const { picker } = openPicker();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(/\/shop\/maindata\/product\/list/, async ({ request }) => {
        const keywords = new URL(request.url).searchParams.get('keywords');
        // Keeps the first search waiting until release(), so that the second one is answered
        // before it.
        if (keywords === '旧') await held;
        return HttpResponse.json({ success: true, data: [{ id: keywords, name: String(keywords) }] });
      }),
    );
    picker.state.keywords = '旧';
    // Not awaited: search() reads the keywords while it is being called, so this request carries
    // '旧' even though the field changes on the next line.
    const old = picker.search();
    picker.state.keywords = '新';
    await picker.search();
    release();
    await old;
    // The old search finds its number 1 behind the counter's 2 and returns before it touches the
    // list or `loading`.
    expect(picker.state.list.map((p) => p.id)).toEqual(['新']);
  });

  // Each row holds the title, the product id, the answer to the low-stock question, the expected
  // toast and whether the product is handed back. The toast is null where none is looked for: low
  // stock is settled by the confirm, and no stock is told by the alert.
  it.each<[string, string, boolean, string | null, boolean]>([
    ['a clinic product at 0', 'prd-txzf', true, '医美0价产品仅可在光电/医美中心购买', false],
    ['low stock, confirmed', 'prd-lwns', true, null, true],
    ['low stock, cancelled', 'prd-lwns', false, null, false],
    ['no stock', 'prd-qycg', true, null, false],
    [
      'an M选N promotion without quantity',
      'prd-tqd0',
      true,
      '当前促销的可耗数量为0或空，设置有误，请联系促销管理员',
      false,
    ],
    ['a promotion needing a coupon', 'prd-tqdq', true, '该促销需要凭券购买，请通过凭券购买功能添加', false],
    ['a promotion the customer passes', 'prd-tqd', true, null, true],
  ])('%s', async (_name, id, confirmAnswer, message, handed) => {
    const { picker, screen, s } = openPicker(confirmAnswer);
    await picker.pick.run(product(id));
    if (message) expect(screen.toast).toHaveBeenCalledWith(message);
    // A refused product must leave otherProducts without an id and the picker open, since the
    // product step takes whatever it finds there as a new line.
    expect(s.otherProducts?.id).toBe(handed ? id : undefined);
    expect(screen.close).toHaveBeenCalledTimes(handed ? 1 : 0);
  });
});
