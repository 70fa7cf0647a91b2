import { afterEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { server } from '@mock/node';
import { sampleToken } from '@mock/db';
import { appConfig } from '@/core/config';
import { session } from '@/core/session/state';
import { cleanKeywords, DataService } from './DataService';
import { recordRequests } from '@tests/support/requests';
import { signIn as signInSample } from '@tests/support/sign-in';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

const { api, datacenter } = appConfig.restConfig;

function signIn(username: string, shopIds: string[] = []) {
  signInSample(username, { employee: true });
  session.shopIds = shopIds;
}

afterEach(() => {
  server.events.removeAllListeners();
  session.shopIds = [];
});

describe('getDataDetail', () => {
  it("asks for the user's own record by GET when the personal scale has no id", async () => {
    signIn('consultant');
    const seen = recordRequests();
    const answer = await DataService.getDataDetail('personal', '', 'month', new Date(2024, 2, 5));
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe(datacenter + '/emp/data/getKpiData/' + session.empInfo.id + '/month/2024-03-05');
    expect(answer.data).toMatchObject({ EXPENSE_GOAL: expect.any(Number), EXPENSE_CONS: expect.any(Number) });
  });

  it.each([
    ['gxd', ['shop-001', "bad'id", 'shop-002', 'a,b'], "'shop-001','shop-002'"],
    ['shop', [], 'shop-001'],
    ['company', [], 'e0000000-0000-4000-8000-000000000003'],
  ])('fills an empty scale id for %s from the user scope', async (scale, shopIds, scaleId) => {
    signIn('shopmanager', shopIds as string[]);
    const seen = recordRequests();
    const answer = await DataService.getDataDetail(
      scale as string,
      undefined,
      'month',
      '2024-03-05',
      '',
      'expense',
    );
    expect(seen[0].url).toBe(datacenter + '/shop/data/detail');
    expect(await seen[0].json()).toEqual({
      scale,
      scaleId,
      dayType: 'month',
      date: '2024-03-05',
      keywords: '',
      kpi: 'expense',
    });
    expect(answer.data).toHaveProperty('expense_goal');
  });

  it("refuses the shop figures of a shop outside the user's scope", async () => {
    const raw = axios.create({ validateStatus: () => true });
    const body = { scale: 'shop', scaleId: 'shop-009', dayType: 'month', date: '2024-03-05' };
    const answer = await raw.post(datacenter + '/shop/data/detail', body, {
      headers: { 'oss-token': sampleToken('beautician') },
    });
    expect(answer.status).toBe(403);
  });
});

describe('getMentorList', () => {
  it("cleans the keywords of the caller's record and sends every field in the record's order", async () => {
    signIn('familyhead');
    const seen = recordRequests();
    const query = {
      keywords: '赵(1)#&x',
      empId: 'e1',
      scale: 'area',
      scaleId: 'area-east',
      year: 2024,
      quarter: 1,
      page: 1,
      pageSize: 20,
    };
    const answer = await DataService.getMentorList(query);
    expect(query.keywords).toBe('赵1x');
    expect(seen[0].url.slice(seen[0].url.indexOf('?'))).toBe(
      '?keywords=%E8%B5%B51x&empId=e1&scale=area&scaleId=area-east&year=2024&quarter=1&page=1&pageSize=20',
    );
    expect(answer.success).toBe(true);
  });

  it.each([
    [undefined, ''],
    ['undefined', ''],
    ["O'Neil 3 / <b>?", "O'Neil 3  b"],
    ['`~!|$%^*{}:;"', ''],
  ])('cleans %j to %j', (input, output) => {
    expect(cleanKeywords(input)).toBe(output);
  });
});

describe('dream plan and month bill', () => {
  it("keeps the session employee's plan and refuses writing someone else's", async () => {
    signIn('beautician');
    const own = session.empInfo.id as string;
    expect((await DataService.replayDream(own)).data).toBeNull();
    const plan = {
      empId: own,
      position: '美容师',
      promote: '中级美容师',
      honor: '最匠心天使',
      lifeTarget: '身体健康',
      year: 2024,
    };
    expect((await DataService.writeDream(plan)).success).toBe(true);
    expect((await DataService.replayDream(own)).data).toMatchObject({
      promote: '中级美容师',
      honor: '最匠心天使',
      month: 0,
    });

    const raw = axios.create({ validateStatus: () => true });
    const other = await raw.post(
      api + '/data/writeDream',
      { ...plan, empId: 'someone-else' },
      {
        headers: { 'oss-token': sampleToken('beautician') },
      },
    );
    expect(other.status).toBe(403);
  });

  it('stores the label of a month, which the next read of that month shows', async () => {
    signIn('consultant');
    const own = session.empInfo.id as string;
    const report = await DataService.getEmployeeBillByMonth(own, 2024, 3);
    const bill = report.data!.employeeBill!;
    expect(report.data!.lastBill).toMatchObject({ month: 2 });
    expect(bill).toHaveProperty('bestAdviserScoreRank');
    await DataService.setLabel({ ...bill, monthLabel: '客户放心' });
    expect((await DataService.getEmployeeBillByMonth(own, 2024, 3)).data!.employeeBill!.monthLabel).toBe(
      '客户放心',
    );
  });
});

describe('sample back end', () => {
  it.each([
    ['get', datacenter + '/emp/data/getKpiData/x/month/2024-03-05'],
    ['post', datacenter + '/shop/data/detail'],
    ['post', datacenter + '/shop/getBossKpi'],
    ['get', api + '/data/findByYearAndMonthAndShopId?year=2024&month=3&shopId=shop-001&position=顾问'],
    ['post', datacenter + '/emp/findSellerByParam'],
    ['get', api + '/data/replayDream?empId=x'],
    ['post', api + '/data/writeDream'],
    ['post', api + '/data/getHonorRankList'],
    ['post', api + '/data/getEmployeeBillByMonth'],
    ['post', api + '/data/setLabel'],
    ['get', datacenter + '/emp/getMentorList?keywords='],
    ['get', datacenter + '/emp/getMentorDetail?empId=x&year=2024&quarter=1'],
    ['get', api + '/customer/getCustomerQuestion?firstType=a&secondType=b&minVersion=14'],
  ])('%s %s answers 401 without a known token', async (method, url) => {
    const raw = axios.create({ validateStatus: () => true });
    for (const token of ['', 'expired-token']) {
      expect((await raw.request({ method, url, data: {}, headers: { 'oss-token': token } })).status).toBe(
        401,
      );
    }
  });
});
