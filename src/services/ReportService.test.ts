/*
 * Checks the report calls by the requests they send and the answers they get back, signed in
 * afresh before each test. Relayed calls are examined through the JSON body of the recorded POST,
 * because the real path and query travel there and not in the request's own address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ReportService as R } from './ReportService';

const C = 'cust-0007';

beforeEach(() => {
  signIn('consultant', { employee: true });
});

describe('ReportService', () => {
  it('relays the report list with its query encoded into the fixed path', async () => {
    const seen = recordRequests();
    const answer = await R.getReportList(C, '面部检测', 1, 10);
    expect(seen[0].path).toBe('/emp/api/detection/getDataByUrl');
    const body = (await seen[0].json()) as { url: string; method: string };
    expect(body.method).toBe('get');
    // The relayed address is only a path, and URL can't parse that without a base; the host serves
    // for parsing alone. Page numbers come back as strings.
    const url = new URL(body.url, 'http://x');
    expect(url.pathname).toBe('/detection/detection/report/list');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      customerId: C,
      type: '面部检测',
      pageIndex: '1',
      pageSize: '10',
    });
    // Needed before the next check, as every() is true for an empty list.
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every((r) => r.instrumentBrandType !== '身体检测')).toBe(true);
  });

  it('keeps a hostile customer id inside its query value', async () => {
    const seen = recordRequests();
    await R.getReportList('x&type=身体检测#', '', 1, 10);
    // Unencoded, the & would start a separate type parameter and the # would cut off the rest as a
    // fragment, so type would read 身体检测 and not the empty string.
    const body = (await seen[0].json()) as { url: string };
    const q = new URL(body.url, 'http://x').searchParams;
    expect(q.get('customerId')).toBe('x&type=身体检测#');
    expect(q.get('type')).toBe('');
  });

  it('sends one demandList entry per demand id', async () => {
    const seen = recordRequests();
    const answer = await R.getSolutions(['dm-spot', 'dm-red']);
    expect(new URLSearchParams(seen[0].search).getAll('demandList')).toEqual(['dm-spot', 'dm-red']);
    expect(answer.success).toBe(true);
  });

  it('answers the symptom codes and the detail through their calls', async () => {
    expect((await R.getSymptomEnum()).data).toContainEqual({ symptom: 'lib-pore', code: 'Pore' });
    expect((await R.getReportDetail('rep-c-face')).data.demandList).toHaveLength(5);
    expect((await R.getMeituReportUrl('rep-c-meitu')).data).toMatch(/^https:/);
  });
});
