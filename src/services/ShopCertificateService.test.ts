import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ShopCertificateService as S } from './ShopCertificateService';

const base = appConfig.restConfig.emp + 'shopCertificate/';

afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
});

describe('ShopCertificateService requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'the list',
      () => S.getCertificates('shop-001', true),
      'GET',
      base + 'getCertificates?shopId=shop-001&activeFlag=true',
      null,
    ],
    [
      'a save',
      () => S.saveCertificate({ certificateName: '营业执照' }),
      'POST',
      base + 'saveCertificate',
      { certificateName: '营业执照' },
    ],
  ])('%s goes without the mask', async (_name, call, method, url, body) => {
    signIn('shopmanager');
    server.use(http.all(/.*/, () => HttpResponse.json({ success: true, data: null })));
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    const seen = recordRequests();
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    expect(mask.show).not.toHaveBeenCalled();
  });
});
