// The score list and the base page against the sample back end: sums and marks, quarters, deletion and a
// moved sheet, the exam picker's check time, and the base page's checks, read-only states and point.
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { MakerApplicationService } from '@/services/MakerApplicationService';
import { useSelectExamCtrl } from '../select-data/select-exam-ctrl';
import { decorateRow, waitingMark, type ScoreRow } from './new-site-list-rules';
import { useNewSiteScoreListCtrl } from './new-site-score-list-ctrl';
import { baseRefusal, OUT_OF_VALIDITY } from './new-site-base-rules';
import { useNewSiteScoreBaseCtrl, type BaseSheet } from './new-site-score-base-ctrl';
import { endTapSettles } from '@/core/write';

describe('list rows', () => {
  // 12.345 rounds to 12.35, and 12.35 + 7.1 must equal 19.45 exactly, since toEqual allows no
  // floating-point remainder. The weights give 60 + 0 = 60, and the row has no network-plan
  // scores, hence "--".
  it('rounds the dimension scores and sums them exactly; empty lists show "--"', () => {
    const row = decorateRow({
      dimensionList: [
        { dimension: '商圈', weight: 60 },
        { dimension: '铺位', weight: 0 },
      ],
      extendScoreList: [
        { dimension: '商圈', score: 12.345 },
        { dimension: '铺位', score: 7.1 },
      ],
    } as ScoreRow);
    expect(row.dimensionShowList!.map((d) => d.dimensionExtendScore)).toEqual([12.35, 7.1]);
    expect([row.sumExtendScore, row.sumNetScore, row.weightSum]).toEqual([19.45, '--', 60]);
  });

  // Each case gives the row, the steps the user may handle and the expected mark. The first two
  // differ only in the sheet's owner: at extendScore a matching step is not enough, while at
  // firstExamine it is. The third is the same row as the fourth, seen by someone who cannot handle
  // its step.
  it.each([
    [
      'own sheet to submit',
      { processStatus: 'extendScore', extendEmpId: 'me' },
      ['extendScore'],
      '（待提交）',
    ],
    [
      "another scorer's at extendScore",
      { processStatus: 'extendScore', extendEmpId: 'x' },
      ['extendScore'],
      '',
    ],
    ['on its way', { processStatus: 'firstExamine' }, ['extendScore'], '（审核中）'],
    ['waiting for an examiner', { processStatus: 'firstExamine' }, ['firstExamine'], '（待提交）'],
    ['passed', { processStatus: 'pass' }, ['extendScore'], ''],
  ])('mark: %s', (_name, row, mine, mark) => {
    expect(waitingMark(row, mine, 'me')).toBe(mark);
  });
});

describe('score list', () => {
  it('asks for both examination steps of a first and final examiner', async () => {
    await signInWithRights('familyhead');
    // Recording starts after sign-in and before start, so the list request is among those seen.
    const seen = recordRequests();
    const list = useNewSiteScoreListCtrl({}, { now: () => new Date(2025, 2, 12) });
    await list.start();
    const body = (await seen.find((r) => r.path.endsWith('findNewSiteScoreList'))!.json()) as Record<
      string,
      unknown
    >;
    // toMatchObject leaves year, quarter and paging unchecked. The empty processStatus comes from
    // the initial "all" option, which the controller turns into an empty string.
    expect(body).toMatchObject({
      loadStatusList: ['firstExamine', 'finalExamine'],
      isWaitForMe: true,
      processStatus: '',
    });
    expect(list.state.createFlag).toBe(false);
  });

  it('goes back from January to the fourth quarter of the year before', async () => {
    await signInWithRights('areamanager');
    // Months count from zero, so this is 20 January 2025; three months back is 20 October 2024,
    // which gives year 2024 and quarter 4.
    const list = useNewSiteScoreListCtrl({}, { now: () => new Date(2025, 0, 20) });
    const seen = recordRequests();
    list.moveQuarter(-1);
    // moveQuarter returns nothing to await, so the test waits for its request to appear. The list
    // was never started, which makes this the first and only request.
    await vi.waitFor(() => expect(seen.length).toBe(1));
    expect(await seen[0].json()).toMatchObject({ year: 2024, quarter: 4 });
  });

  it('deletes only an own sheet at "拓展评分", and leaves one that moved on without a word', async () => {
    await signInWithRights('areamanager');
    const toast = vi.fn();
    const list = useNewSiteScoreListCtrl({}, { toast, confirm: async () => true });
    await list.start();
    const own = list.paging.list.find((r) => r.id === 'ns-1')!;
    const other = list.paging.list.find((r) => r.id === 'ns-2')!;
    expect([list.mayDelete(own), list.mayDelete(other)]).toEqual([true, false]);

    // Another device moved the own sheet on meanwhile.
    const stale = { ...own };
    vi.spyOn(MakerApplicationService, 'findScoreById').mockResolvedValueOnce({
      success: true,
      data: { ...stale, processStatus: 'firstExamine' },
    });
    const seen = recordRequests();
    await list.deleteRow(stale);
    expect(toast).not.toHaveBeenCalled();
    expect(seen.some((r) => r.path.endsWith('updateScore'))).toBe(false);
    vi.restoreAllMocks();

    toast.mockClear();
    // The deletion write keeps a quiet time after a run, in which another tap does nothing. Ending
    // it here lets the second deleteRow go through at once.
    endTapSettles();
    await list.deleteRow(own);
    expect(toast).toHaveBeenCalledWith('删除成功');
  });
});

describe('exam picker', () => {
  it('sends an empty check time when none is given', async () => {
    await signInWithRights('admin');
    const seen = recordRequests();
    const picker = useSelectExamCtrl({ type: '安全检查' });
    await picker.load();
    // searchParams.get gives null for an absent parameter, so an empty string shows that checkTime
    // was sent, only without a value.
    expect(new URL(seen[0].url).searchParams.get('checkTime')).toBe('');
    expect(picker.paging.list.map((e) => e.examType)).toEqual(['门店安全检查表']);
  });
});

describe('base page', () => {
  // Complete in every checked field, so a case that blanks one field can be refused for that field
  // alone. The validity bounds are small plain numbers because the tests pass the current time in
  // themselves.
  const full: BaseSheet = {
    examId: 'x',
    projectName: '项目',
    cityName: '广州市',
    areaName: '天河区',
    areaLevel: '一类城区',
    businessShopId: 'bs-1',
    examValidTimeBegin: 100,
    examValidTimeEnd: 200,
    processStatus: 'extendScore',
  };
  // Each case empties one field and expects that field's message. The project name is a single
  // space, which shows that blanks count as not filled in.
  it.each([
    [{ examId: undefined }, '请先选择新址评分表表模板'],
    [{ projectName: ' ' }, '请填写项目名称'],
    [{ cityName: '' }, '请填写城市'],
    [{ areaName: '' }, '请填写片区'],
    [{ areaLevel: '' }, '请选择城区等级'],
    [{ businessShopId: '' }, '请选择店铺机会点'],
  ])('checks %j first', (change, refusal) => {
    // The time 150 lies inside 100 to 200, so the validity check cannot be the reason for a
    // refusal here.
    expect(baseRefusal({ ...full, ...change, examId: 'examId' in change ? undefined : 'x' }, true, 150)).toBe(
      refusal,
    );
  });

  // Both ends belong to the period: 100 and 200 pass, 99 and 201 are refused.
  it.each([
    [100, null],
    [200, null],
    [99, OUT_OF_VALIDITY],
    [201, OUT_OF_VALIDITY],
  ])('a new sheet at %i against a template valid 100 to 200', (now, refusal) => {
    expect(baseRefusal(full, true, now)).toBe(refusal);
    // The second argument tells a new sheet from an existing one. An existing sheet passes at all
    // four times, even outside the template's period.
    expect(baseRefusal(full, false, now)).toBeNull();
  });

  it('opens a sheet at "新址初审" read-only and keeps a scoring sheet\'s template', async () => {
    await signInWithRights('areamanager');
    const toast = vi.fn();
    const to = vi.fn();
    const examining = useNewSiteScoreBaseCtrl({ id: 'ns-3' }, { toast, to });
    await examining.start();
    // On a read-only sheet both calls must have no effect: the city stays as loaded and no
    // template page opens, hence zero navigations.
    examining.chooseCity('佛山市');
    examining.chooseTemplate();
    expect([examining.editable(), examining.examScore.cityName, to.mock.calls.length]).toEqual([
      false,
      '广州市',
      0,
    ]);

    // An editable sheet is not free in everything: the other fields may change, but its template
    // is fixed and the attempt is answered with a message.
    const scoring = useNewSiteScoreBaseCtrl({ id: 'ns-1' }, { toast, to });
    await scoring.start();
    expect(scoring.editable()).toBe(true);
    scoring.chooseTemplate();
    expect(toast).toHaveBeenCalledWith('填写状态不能更换模板');
  });

  it('presets the point from a point detail; a city change clears area and point; an empty pick keeps it', async () => {
    await signInWithRights('areamanager');
    const to = vi.fn();
    const base = useNewSiteScoreBaseCtrl(
      {
        businessShopId: 'bs-gz-1',
        businessShopName: 'A101铺',
        businessName: '天河路商圈',
        cityName: '广州市',
        areaName: '天河区',
      },
      { to },
    );
    // The preset city is enough for start to load its areas; no city has to be chosen by hand
    // first.
    await base.start();
    expect(base.state.areas).toContain('天河区');
    await base.choosePoint();
    // The second argument of the navigation holds what the picker page would receive. Calling its
    // callBack directly plays the user's pick without opening that page.
    const pick = to.mock.calls[0][1] as {
      pickOption: { list: { status: string }[] };
      callBack: (rows: unknown[]) => void;
    };
    expect(pick.pickOption.list.every((p) => p.status === '有效')).toBe(true);
    pick.callBack([]);
    expect(base.examScore.businessShopId).toBe('bs-gz-1');
    // Choosing the same city again must not count as a change, or it would empty the area just as
    // the next call does.
    base.chooseCity('广州市');
    expect(base.examScore.areaName).toBe('天河区');
    base.chooseCity('佛山市');
    expect([base.examScore.areaName, base.examScore.businessShopId, base.examScore.businessName]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
