// The portal's shop-maker sign-up: the consultant's sign-up form (its maker information, wish, work
// history and ventures), each user's step, the tutors to choose from and the self-assessment paper.
import type { MakerBasicInfo, PaperQuestion } from '@/services/ShopScheduleService';
import { db, table } from '../../db';
import { employees } from '../../world/people';

export type Row = Record<string, unknown>;

export interface SignUpForm {
  formId: string;
  empId: string;
  info: MakerBasicInfo;
  wish: Row;
  work: Row[];
  venture: Row[];
}

const empIdOf = (username: string) => String(db.users.find((u) => u.username === username)!.employee.id);

/** The sign-up forms; the consultant's exists before the sign-up so that its maker information reads. */
export function forms(): SignUpForm[] {
  return table('ss-forms', (): SignUpForm[] => [
    {
      formId: 'ss-form-0001',
      empId: empIdOf('consultant'),
      info: {
        empContactName: '王顾问',
        empContactPhone: '13800000002',
        educationalDegree: '本科',
        marriageStatus: '已婚',
        childrenStatus: true,
        address: '广州市天河区',
        shopArea: '广州',
      },
      wish: { id: 'ss-form-0001', makerReason: '', shopArea: '', shopScale: '', tutorId: '', tutorName: '' },
      work: [
        {
          id: 'ss-work-01',
          formId: 'ss-form-0001',
          startDate: new Date(2019, 2, 1).getTime(),
          endDate: new Date(2022, 5, 30).getTime(),
          workUnit: '青禾美容',
          department: '门店',
          position: '美容师',
        },
      ],
      venture: [],
    },
  ]);
}

/** Each user's step, 0 to 3, and the form once signed up; a user absent here stands at step 0. */
export function steps(): Map<string, { formId: string; pageSize: number }> {
  return table('ss-steps', () => new Map());
}

/** The form that `empId` signs up with: the consultant's sample form, else a new one. */
export function formFor(empId: string): SignUpForm {
  const found = forms().find((f) => f.empId === empId);
  if (found) return found;
  const formId = 'ss-form-' + String(forms().length + 1).padStart(4, '0');
  const made: SignUpForm = { formId, empId, info: {}, wish: { id: formId }, work: [], venture: [] };
  forms().push(made);
  return made;
}

/** Twelve tutors of the sample world's staff. */
export function tutors(): { id: string; name: string }[] {
  return employees()
    .slice(0, 12)
    .map((e) => ({ id: e.id, name: e.name }));
}

export const SELF_ASSESSMENT_PAPER_ID = '297e44f96923a0de016923a11ad80000';

/** The self-assessment paper: one question of each kind. */
export function selfAssessment(): PaperQuestion[] {
  return [
    {
      id: 'sa-1',
      type: '单选',
      content: '您是否有门店管理经验',
      listOption: [
        { id: 'sa-1-a', content: '有', activeFlag: false },
        { id: 'sa-1-b', content: '没有', activeFlag: false },
      ],
      inputValue: null,
    },
    {
      id: 'sa-2',
      type: '多选',
      content: '您可投入的资源',
      listOption: [
        { id: 'sa-2-a', content: '资金', activeFlag: false },
        { id: 'sa-2-b', content: '人脉', activeFlag: false },
        { id: 'sa-2-c', content: '场地', activeFlag: false },
      ],
      inputValue: null,
    },
    { id: 'sa-3', type: '填空', content: '请简述您的开店计划', listOption: [], inputValue: '' },
  ];
}
