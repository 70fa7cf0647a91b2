// The new security check: the first "安全检查" template by default, another through the exam picker,
// and the creation, which replaces this screen by the answering screen.
import { reactive } from 'vue';
import { formatDate } from '@/core/dates';
import { loadingToast } from '@/core/dialogs';
import { replaceto, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session, type OrgRecord } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { MakerApplicationService, type ExamScore } from '@/services/MakerApplicationService';
import { ShopService } from '@/services/ShopService';
import { CHECK_TYPE, ITEM_PAGE, type SecurityCheck } from '../check-rules';
import { SELECT_EXAM_PAGE } from '@/app/shop/shop-pages';

/**
 * One reactive sheet carries the whole screen: it is prefilled from the session and the clock when
 * the controller is built, the template lookup and the picker write its template fields, and
 * creation sends a copy of it. A sheet without a template id is stopped with a message before any
 * request. The caller's callback is not run here but handed on to the answering screen.
 */
export interface SecurityCheckBaseParams {
  id?: null;
  callBack?: () => unknown;
}

export interface CheckBaseDeps {
  now: () => Date;
  toast: (text: string) => void;
  loading: (on: boolean) => void;
  to: (page: string, params: object) => void;
  replaceto: (page: string, params: object) => void;
}

const defaultDeps: CheckBaseDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提示', text),
  loading: loadingToast,
  to,
  replaceto,
};

export function useSecurityCheckBaseCtrl(
  params: SecurityCheckBaseParams,
  overrides: Partial<CheckBaseDeps> = {},
) {
  const deps: CheckBaseDeps = { ...defaultDeps, ...overrides };
  const emp = session.empInfo ?? {};
  const shop: Partial<OrgRecord> = emp.org ?? {};
  // The project name is shop name, hyphen and day, so 静安1号店 on 11 May 2024 gives
  // "静安1号店-2024/05/11". The signed-in user's employee record wins over the session's employee info
  // for id and name.
  const check = reactive<SecurityCheck>({
    id: null,
    examId: undefined,
    examName: undefined,
    type: CHECK_TYPE,
    projectName: String(shop.name ?? '') + '-' + formatDate(deps.now(), 'yyyy/MM/dd'),
    extendEmpId: String(session.userInfo?.employee?.id ?? emp.id ?? ''),
    extendEmpName: String(session.userInfo?.employee?.name ?? emp.name ?? ''),
    businessShopId: String(shop.id ?? ''),
    businessShopName: String(shop.name ?? ''),
  });

  async function start(): Promise<void> {
    deps.loading(true);
    try {
      const answer = await ShopService.getExamPage('', CHECK_TYPE, 1, 10, '');
      const first = answer?.success ? (answer.data ?? [])[0] : undefined;
      // The template id is tested after the wait, so a template picked while the request was
      // running is not overwritten by the default.
      if (first && !check.examId) {
        check.examId = String(first.id);
        check.examName = String(first.examType ?? '');
      }
    } catch {
      // No default template; the picker still offers them.
    } finally {
      deps.loading(false);
    }
  }

  function toSelectExam(): void {
    deps.to(SELECT_EXAM_PAGE, {
      type: CHECK_TYPE,
      examScore: check,
      callback: (exam: { id: string; examType?: string }) => {
        check.examId = String(exam.id);
        check.examName = String(exam.examType ?? '');
      },
    });
  }

  const creating = useWrite((sheet: SecurityCheck) =>
    MakerApplicationService.createSecurityCheck(sheet as ExamScore),
  );

  async function goToSiteItem(): Promise<void> {
    if (!check.examId) return deps.toast('请先选择新址评分表表模板');
    try {
      // The time is taken at the press, while the day inside the project name stays that of the
      // screen's opening.
      const answer = await creating.run({ ...check, extendTime: deps.now().getTime() });
      if (answer?.success !== true) return;
      // A success without a created record keeps the user here, because the answering screen loads
      // nothing without the check's id.
      const created = answer.data?.processExamScore;
      if (!created) return;
      deps.replaceto(ITEM_PAGE, { objData: created, callBack: params.callBack });
    } catch {
      // Nothing was created; the HTTP layer has shown its message.
    }
  }

  return { check, busy: creating.busy, start, toSelectExam, goToSiteItem };
}
