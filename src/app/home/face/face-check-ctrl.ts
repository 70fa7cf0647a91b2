// The face check: confirms that the person holding the phone is the logged-in employee before a screen
// shows sensitive data. The opening screen continues in its `callBack`, which runs only for the user's
// own face; the page closes 500 ms after it.
import { reactive } from 'vue';
import {
  FACE_FAILED,
  FACE_SUCCESS,
  type FaceMatch,
  type FaceScope,
} from '@/components/face/use-face-recognition';
import { appConfig } from '@/core/config';
import { close } from '@/core/navigation/operations';
import { session } from '@/core/session/state';

export const CLOSE_DELAY_MS = 500;
export const OTHER_FACE_TIP = '识别当前人脸是：';

export interface FaceCheckScope extends FaceScope {
  empInfo: Partial<FaceMatch> & { name?: string };
  identifyThrough: (data: FaceMatch) => void;
  identifyFail: () => void;
  checkSuccess: () => void;
}

export interface FaceCheckDeps {
  close: () => void;
  /** The logged-in employee's id. */
  ownId: () => string;
}

/** The parameters of the face check page "app/home/face/face-check": told once the face is verified. */
export interface FaceCheckParams {
  callBack?: () => unknown;
}

export function useFaceCheck(
  params: FaceCheckParams,
  overrides: Partial<FaceCheckDeps> = {},
): FaceCheckScope {
  const deps: FaceCheckDeps = {
    close,
    ownId: () => String(session.userInfo?.employee?.id ?? session.empInfo?.id ?? ''),
    ...overrides,
  };
  const callBack = typeof params.callBack === 'function' ? (params.callBack as () => void) : undefined;
  let done = false;

  const scope = reactive({
    empInfo: {},
    baseVideoImg: appConfig.prefix + 'img/loading.gif',
    faceState: '',
    tips: '',
    identifyThrough(data: FaceMatch) {
      scope.empInfo = data ?? {};
      const own = deps.ownId();
      if (own !== '' && String(data?.empId ?? '') === own) {
        scope.faceState = FACE_SUCCESS;
        scope.checkSuccess();
      } else {
        // Somebody else's face never passes the check.
        scope.faceState = FACE_FAILED;
        scope.tips = OTHER_FACE_TIP + String(data?.name ?? '');
      }
    },
    identifyFail() {
      // The element shows its own failure state and hints.
    },
    checkSuccess() {
      if (done) return;
      done = true;
      try {
        callBack?.();
      } finally {
        setTimeout(() => deps.close(), CLOSE_DELAY_MS);
      }
    },
  }) as FaceCheckScope;
  return scope;
}
