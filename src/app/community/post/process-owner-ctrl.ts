// BBSProcessOwnerCtrl: the follow-up owner of a post, with a message to the owner.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask, rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { CommunityService, type CommunityEmployee, type PostRecord } from '@/services/CommunityService';
import { useEmpSearch } from './emp-search';

export interface ProcessOwnerParams {
  post: PostRecord;
  callBack?: () => unknown;
}

export interface ProcessOwnerDeps {
  toast: (text: string) => void;
  close: () => void;
  mask: { show(): void; hide(): void };
}

const defaultDeps = (): ProcessOwnerDeps => ({
  toast: (text) => showAlert('提示', text),
  close,
  mask: processingMask,
});

/**
 * Works on the caller's own post object: a successful assignment writes the new owner straight
 * into `params.post`, so the page that opened this one sees it without loading the post again.
 */
export function useProcessOwnerCtrl(params: ProcessOwnerParams, overrides: Partial<ProcessOwnerDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const { search, searchEmp } = useEmpSearch();
  const state = reactive({ selectedEmp: null as CommunityEmployee | null, message: '', nickNameFlag: false });

  // The employee comes in as an argument, so a selection changed while the request runs does not
  // alter who is written into the post.
  const assigning = useWrite(async (emp: CommunityEmployee) => {
    const post = params.post;
    const me = String(session.empInfo?.id ?? '');
    deps.mask.show();
    try {
      const answer = await CommunityService.assignProcessOwner({
        postId: post.postId,
        empId: emp.id,
        empName: emp.name,
        message: state.message,
        anonymous: false,
        nickNameFlag: state.nickNameFlag,
      });
      if (!answer?.success) return;
      // True for a user who gives the follow-up away as well as one who receives it. It has to run
      // before `recipientId` is overwritten: if e3 hands over to e5, e3 would no longer match
      // afterwards.
      if (me && (post.recipientId === me || emp.id === me)) {
        // A failed refresh becomes null and keeps the old user info, and the assignment still
        // completes.
        const info = await CommunityService.getUserInfo().catch(() => null);
        if (info?.success && info.data) rootScope.bbsUserInfo = info.data;
      }
      post.status = '跟进中';
      post.recipientId = emp.id;
      post.recipientName = emp.name;
      deps.close();
      // Awaited inside the try, so the mask stays up until the caller's callback has settled,
      // although the page has already been closed.
      await params.callBack?.();
    } catch {
      // Shown by the HTTP layer; the post stays as it was.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    state,
    search,
    searchEmp,
    busy: assigning.busy,
    selectEmpFnc(emp: CommunityEmployee): void {
      state.selectedEmp = emp;
    },
    // Without a selection this only shows the hint and returns undefined; nothing is sent.
    confirm(): Promise<void> | undefined {
      if (!state.selectedEmp) {
        deps.toast('请先勾选一个跟进人');
        return;
      }
      return assigning.run(state.selectedEmp);
    },
  };
}
