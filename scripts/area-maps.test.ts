// The area READMEs' maps stay what the script writes from the code; and the reading of addresses that
// ties a page's service calls to the sample handlers answering them.
import { describe, expect, it } from 'vitest';
import { addressesOfText, areaReadmes, END, sameAddress, START } from './area-maps.mjs';

/**
 * Cuts out the block from START through END, both markers included. A missing marker gives index
 * -1, and that or an END ahead of START yields null.
 */
const mapIn = (text: string) => {
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  return start >= 0 && end > start ? text.slice(start, end + END.length) : null;
};

describe('the area maps', async () => {
  // Awaited while the tests are being collected, because it.each below needs its rows before any
  // test runs.
  const readmes = await areaReadmes();

  it.each(readmes.map((readme) => [readme.file, readme] as const))(
    '%s opens with the map the script writes now (run node scripts/area-maps.mjs)',
    (_file, { now, next }) => {
      // Without this check, two texts that both lack the markers would compare null with null
      // below and pass.
      expect(mapIn(now)).not.toBeNull();
      // Only the marked block is compared, so prose elsewhere in a README can change freely.
      expect(mapIn(now)).toBe(mapIn(next));
      // Right after the title line.
      expect(now.split('\n').slice(1, 3)).toEqual(['', START]);
    },
  );
});

describe('addresses', () => {
  it.each([
    ['a base and a literal', "const x = api() + '/fund/getList';", ['fund/getList']],
    ['a query left off', "http.get(withQuery(api + '/fund/list?x=1', {}));", ['fund/list']],
    ['a template with a value', 'const u = `${api()}/customer/${id}/detail`;', ['customer/*/detail']],
    [
      "the module's own helper inlined",
      "const bd = (p: string) => api() + '/businessDistrict/' + p; const m = () => http.get(bd('list'));",
      ['businessDistrict/list'],
    ],
    [
      "a wrapper's path argument",
      "const post = (path: string, b: unknown) => http.post(base() + path, b); post('/web/x/info', {});",
      ['web/x/info'],
    ],
    ['no REST path', "const t = '请选择'; const img = 'logo.png';", []],
  ])('reads %s', (_kind, text, addresses) => {
    // The whole list must match, so an extra address fails too; the label and image name must
    // yield an empty list.
    expect(addressesOfText(text)).toEqual(addresses);
  });

  it.each([
    ['customer/*/detail', 'customer/:id/detail', true],
    ['shop/data/list', '*/data/list', true],
    ['shop/data/list', 'shop/data', false],
    ['fund/getList', 'fund/getListAll', false],
    ['kpi/get*Rank', 'kpi/getShopRank', true],
  ])('%s and %s are one call: %s', (a, b, same) => {
    expect(sameAddress(a, b.replace(/:\w+/g, '*'))).toBe(same);
  });
});
