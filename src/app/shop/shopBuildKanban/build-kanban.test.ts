/*
 * Checks the building board and its milestone sheet through their controllers: group matching,
 * date conversion, year steps, late answers, and who may edit and save which dates. The cases sign
 * in with different roles because the sheet derives the user's groups from the session when it is
 * created. The clock and the dialogs are passed in, which fixes the year and lets a save go on
 * without a user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrgService } from '@/core/services/OrgService';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import {
  EDIT_TOAST,
  SAVE_QUESTION,
  groupsOf,
  useShopBuildKanbanDetailCtrl,
  useShopBuildKanbanListCtrl,
  withDates,
} from './build-kanban-ctrl';

afterEach(() => vi.restoreAllMocks());

/**
 * A new set for each sheet, so calls do not add up across cases. The confirmation answers yes,
 * without which a save would stop before sending.
 */
const effects = () => ({
  toast: vi.fn(),
  confirm: vi.fn(async () => true),
  alert: vi.fn(async () => undefined),
  mask: vi.fn(),
});

describe('the building board rules', () => {
  // The first name has text on both sides of the group's name and still matches, since a part of
  // the name is enough.
  it.each([
    ['总部筹建与资产管理组(华东)', { builder: true, marketer: false }],
    ['线下营销组', { builder: false, marketer: true }],
    ['静安1号店', { builder: false, marketer: false }],
  ])('%s', (name, groups) => {
    expect(groupsOf(name)).toEqual(groups);
  });

  it('turns milliseconds and texts into dates and leaves empty ones', () => {
    const ms = new Date(2024, 6, 20).getTime();
    const setting = withDates({
      buildPlanEndDate: ms,
      buildSignDate: '2024-03-01',
      buildActualEndDate: null,
    });
    expect(setting.buildPlanEndDate).toEqual(new Date(2024, 6, 20));
    // A date text has to become local midnight. The built-in parser would read this form as UTC
    // and could land on another hour or day.
    expect(setting.buildSignDate).toEqual(new Date(2024, 2, 1));
    expect(setting.buildActualEndDate).toBeNull();
    expect(JSON.parse(JSON.stringify(setting)).buildPlanEndDate).toBe(new Date(ms).toISOString());
  });

  it('steps back from 2024 to 1 February 2023', async () => {
    await signInWithRights('builder');
    const list = useShopBuildKanbanListCtrl({}, { now: () => new Date(2024, 10, 30, 15) });
    const seen = recordRequests();
    await list.pre();
    expect(await seen[0].json()).toEqual({ family: '', year: new Date(2023, 1, 1).getTime() });
  });

  it('a late answer of a year stepped away from leaves the board of the year shown', async () => {
    await signInWithRights('builder');
    // Holds the resolver of the first request, so the test decides when that answer arrives.
    let answerLastYear: (v: unknown) => void = () => undefined;
    vi.spyOn(OrgService, 'getShopListForBuild')
      .mockImplementationOnce(() => new Promise((r) => (answerLastYear = r)) as never)
      .mockResolvedValueOnce({ success: true, data: [{ id: 'shown' }] } as never);
    const list = useShopBuildKanbanListCtrl({}, { now: () => new Date(2024, 10, 30, 15) });
    // Deliberately not awaited: 2023 is still loading when the next step returns to 2024, whose
    // answer comes first.
    const late = list.pre();
    await list.next();
    answerLastYear({ success: true, data: [{ id: 'late' }] });
    await late;
    expect(list.state.list).toEqual([{ id: 'shown' }]);
  });
});

describe('the milestone sheet', () => {
  it('lets the construction group pick its dates once editing is on, never the assessment ones', async () => {
    await signInWithRights('builder');
    const deps = effects();
    const sheet = useShopBuildKanbanDetailCtrl({ shopId: 'build-001' }, deps);
    await sheet.load();
    expect(sheet.state.setting.buildPlanEndDate).toBeInstanceOf(Date);
    // The group is right but the section is still closed, and both are needed.
    expect(sheet.canPick('buildActualEndDate')).toBe(false);
    sheet.edit('build');
    expect(deps.toast).toHaveBeenCalledWith(EDIT_TOAST, 3000);
    expect(sheet.canPick('buildActualEndDate')).toBe(true);
    sheet.edit('sale');
    // Opening the section does not help a user outside the marketing group.
    expect(sheet.canPick('newCustExamineStartDate')).toBe(false);
    sheet.confirmReason('   ');
    expect(sheet.state.reason).toBe('');
    sheet.confirmReason('材料晚到');
    sheet.setDate('buildActualEndDate', new Date(2024, 4, 20));
    await sheet.save('build');
    expect(deps.confirm).toHaveBeenCalledWith(SAVE_QUESTION);
    expect(sheet.state.buildEditStatus).toBe(false);
    // After a successful save the setting is rebuilt from the answer, so this date has made the
    // round trip and was turned back into a date.
    expect(sheet.state.setting.buildActualEndDate).toEqual(new Date(2024, 4, 20));
    expect(String(sheet.state.setting.buildDelayReason)).toContain('材料晚到');
    expect(sheet.state.reason).toBe('材料晚到');
  });

  it('opens the section again with the typed dates when the save fails', async () => {
    await signInWithRights('builder');
    const sheet = useShopBuildKanbanDetailCtrl({ shopId: 'build-002' }, effects());
    await sheet.load();
    sheet.edit('build');
    sheet.setDate('buildActualEndDate', new Date(2024, 4, 21));
    // The service answers here without success instead of throwing. The setting is not replaced
    // then, so the typed date survives.
    vi.spyOn(OrgService, 'updateShopSetting').mockResolvedValueOnce({ success: false, data: {} } as never);
    await sheet.save('build');
    expect(sheet.state.buildEditStatus).toBe(true);
    expect(sheet.state.setting.buildActualEndDate).toEqual(new Date(2024, 4, 21));
  });

  it('never opens a wheel for neither group, and the back end refuses its save', async () => {
    await signInWithRights('shopmanager');
    const sheet = useShopBuildKanbanDetailCtrl({ shopId: 'build-001' }, effects());
    await sheet.load();
    sheet.edit('build');
    sheet.edit('sale');
    expect(sheet.canPick('buildSignDate') || sheet.canPick('newCustExamineEndDate')).toBe(false);
    // Called directly on the service, past the sheet, to show that the refusal does not depend on
    // the closed date wheels.
    await expect(OrgService.updateShopSetting('build', { orgId: 'build-001' })).rejects.toMatchObject({
      status: 403,
    });
  });
});
