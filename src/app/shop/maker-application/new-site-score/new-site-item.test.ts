// The answering screen against the sample back end: who may answer, saving nothing still stages, a focus
// question's 0, options by state, the category bounds and the open-question message.
import { describe, expect, it, vi } from 'vitest';
import { sampleUser, signInWithRights } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { questionNumbers, useNewSiteScoreItemCtrl } from './new-site-score-item-ctrl';
import type { NewSiteSheet } from './new-site-process';

const sheet = (fields: Partial<NewSiteSheet>): NewSiteSheet => ({
  id: 'ns-1',
  examId: 'exam-ns-1',
  ...fields,
});

describe('answering screen', () => {
  it("leaves another scorer's sheet read-only; staging it saves nothing and still says so", async () => {
    await signInWithRights('areamanager');
    const toast = vi.fn();
    const item = useNewSiteScoreItemCtrl(
      { objData: sheet({ id: 'ns-2', processStatus: 'extendScore', extendEmpId: 'emp-other-scorer' }) },
      { toast },
    );
    await item.start();
    expect([item.state.editExtendFlag, item.state.editNetFlag]).toEqual([false, false]);
    const q = item.state.questions[0];
    item.choose(q, q.options![0], 'checkExtendItem');
    expect(q.checkExtendItem).toEqual({});
    const seen = recordRequests();
    await item.stage();
    expect(seen.some((r) => r.path.endsWith('saveScoreItem'))).toBe(false);
    expect(toast).toHaveBeenCalledWith('暂存成功');
  });

  it('marks a 0 on a focus question and opens its details; stays within the categories', async () => {
    await signInWithRights('areamanager');
    const manager = sampleUser('areamanager');
    const item = useNewSiteScoreItemCtrl({
      objData: sheet({ processStatus: 'extendScore', extendEmpId: String(manager.employee.id) }),
    });
    await item.start();
    const focus = item.state.questions.find((q) => q.focusFlag)!;
    focus.showDetail = false;
    item.choose(
      focus,
      focus.options!.find((o) => o.score === 0)!,
      'checkExtendItem',
    );
    expect([focus.checkExtendItem?.unPushFlag, focus.showDetail]).toEqual([true, true]);
    await item.prev();
    expect(item.state.selectedCategoryNum).toBe(0);
    await item.next();
    await item.next();
    expect(item.state.selectedCategoryNum).toBe(item.state.categoryList.length - 1);
  });

  it('shows every network-plan option at "网规评分" and only the chosen extension one', async () => {
    await signInWithRights('admin');
    const item = useNewSiteScoreItemCtrl({ objData: sheet({ processStatus: 'netPlanScore' }) });
    await item.start();
    const q = item.state.questions.find((x) => x.checkExtendItem?.optionId)!;
    expect(item.state.editNetFlag).toBe(true);
    expect(item.shownOptions(q, 'checkNetItem')).toHaveLength(3);
    expect(item.shownOptions(q, 'checkExtendItem').map((o) => o.id)).toEqual([q.checkExtendItem!.optionId]);
  });

  it('names the open questions', () => {
    expect(questionNumbers([{ seq: 2, secondSeq: 1 }]) + '未完成填写').toBe('第2.1题,未完成填写');
  });
});
