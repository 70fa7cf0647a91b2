// The links both customer details share: the sleep survey (or the page's own word that there is none),
// the period page handing the saved record back, and the loader's hooks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { modalAlert } from '@/core/dialogs';
import { newDetailState, type DetailState } from './detail-state';
import { PERIOD_PAGE, SELF, detailHooks, useDetailLinks } from './detail-page';

vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);
vi.mock('@/core/dialogs', async (original) => ({
  ...(await original<typeof import('@/core/dialogs')>()),
  modalAlert: vi.fn(async () => undefined),
}));

afterEach(() => vi.clearAllMocks());

const customer = (fields: Record<string, unknown>) =>
  fields as unknown as NonNullable<DetailState['customer']>;

describe('the shared detail links', () => {
  it('opens the newest sleep survey, or says the page’s own text when there is none', () => {
    const state = newDetailState('c-1');
    const links = useDetailLinks(state, '没有问卷');
    links.toSurveyDetail();
    expect(showAlert).toHaveBeenCalledWith('提示', '没有问卷');
    expect(to).not.toHaveBeenCalled();

    state.sleep = { surveyId: 's-9' } as DetailState['sleep'];
    links.toSurveyDetail();
    expect(to).toHaveBeenCalledWith('app/customer/questionnaire/questionnaire-detail', {
      examId: 'CS202301010001',
      surveyId: 's-9',
      customerId: 'c-1',
      ...SELF,
    });
  });

  it('opens the period page only with a customer, and takes the saved record back', () => {
    const state = newDetailState('c-1');
    const links = useDetailLinks(state, '');
    links.openPeriod();
    expect(to).not.toHaveBeenCalled();

    state.customer = customer({ id: 'c-1', name: '林' });
    links.openPeriod();
    const [page, params] = vi.mocked(to).mock.calls[0] as [
      string,
      { customerId: string; callBack(r: unknown): void },
    ];
    expect(page).toBe(PERIOD_PAGE);
    expect(params.customerId).toBe('c-1');
    params.callBack(
      customer({
        id: 'c-1',
        customerPrePeriodDate: '2024-05-01',
        customerPeriodTimes: 5,
        customerPeriodInterval: 28,
        estimatedNextPeriodStart: new Date(2024, 5, 3).getTime(),
        estimatedNextPeriodEnd: new Date(2024, 5, 8).getTime(),
      }),
    );
    expect(state.menstrualPeriodFlag).toBe(true);
    expect(links.periodText()).toBe('06/03~06/08');
  });

  it('hooks: the expiring cards open the asset page; a customer not found is told and closed', async () => {
    const hooks = detailHooks(newDetailState('c-1'));
    hooks.openExpiringCards();
    expect(to).toHaveBeenCalledWith('app/customer/asset/customer-asset', {
      customerId: 'c-1',
      status: '即将失效',
      ...SELF,
    });
    hooks.notFound();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(vi.mocked(modalAlert).mock.calls[0][0]).toMatchObject({ message: '客户未找到' });
  });
});
