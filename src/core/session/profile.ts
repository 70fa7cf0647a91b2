// The profile load: the user record first; the rest of the profile follows without being waited for.
import { SecurityService } from '../services/SecurityService';
import type { ApiResponse } from '../http/types';
import { setJSON } from '../storage';
import { rootScope } from '../root-scope';
import { session } from './state';

export async function initUserData(): Promise<ApiResponse<Record<string, any>>> {
  const answer = await SecurityService.getUserInfo();
  if (!answer || answer.success !== true) throw answer;
  const userInfo = { ...(answer.data ?? {}) };
  const empInfo = { ...(userInfo.employee ?? {}) };
  session.userInfo = userInfo;
  session.empInfo = empInfo;
  rootScope.userInfo = userInfo;
  rootScope.empInfo = empInfo;
  setJSON('userInfo', userInfo);
  setJSON('empInfo', empInfo);
  return answer;
}
