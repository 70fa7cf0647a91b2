/*
 * Calls methods of the schedule and eagle-plan services against a mocked portal and checks the
 * address and exact body of the request each one sends. Each table row supplies a title, a call,
 * an address pattern and the expected body text.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ShopScheduleService } from './ShopScheduleService';
import { YingPlanService } from './YingPlanService';

describe('portal schedule and eagle-plan addresses', () => {
  it.each([
    [
      'getLovs with the bare array',
      () => ShopScheduleService.getLovs(['PORTAL_SHOP_NODE_TYPE']),
      /\/portal\/api\/common\/getLovs\/$/,
      '["PORTAL_SHOP_NODE_TYPE"]',
    ],
    [
      'the work-history save',
      () => ShopScheduleService.editWorkHistory({ formId: 'f' }),
      /\/portal\/api\/shopScheduleWorkHistory\/save$/,
      '{"formId":"f"}',
    ],
    [
      'the work-history list',
      () => ShopScheduleService.getWorkHistoryList({ id: 'w' }),
      /\/portal\/api\/workHistory\/list$/,
      '{"id":"w"}',
    ],
    [
      'the leader messages',
      () => YingPlanService.getLeaderPaperMessage({ page: 1, pageSize: 20, type: '训前' }),
      /\/portal\/api\/yingPlan\/leaderPaperMessage$/,
      '{"page":1,"pageSize":20,"type":"训前"}',
    ],
    [
      'the training paper',
      () => YingPlanService.getTrainingPlanPaper({ paperId: 'p', formId: 'f' }),
      /\/portal\/api\/yingPlan\/trainingPlanPaper$/,
      '{"paperId":"p","formId":"f"}',
    ],
  ])('%s', async (_name, call, address, body) => {
    signIn('consultant');
    // Answers only POSTs under the portal path, so a call that turned into a GET would miss this
    // handler.
    server.use(http.post(/\/portal\//, () => HttpResponse.json({ status: 'ok', data: {} })));
    const seen = recordRequests();
    await call();
    // The patterns end in `$`, so an added query or a lost trailing slash fails.
    expect(seen[0].url).toMatch(address);
    // Compared as text, so key order counts too.
    expect(await seen[0].text()).toBe(body);
  });
});
