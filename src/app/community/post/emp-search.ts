// The employee search of the recipient and follow-up owner pages: the default list on entry and for an
// empty search, else the people matching a name or a phone number. A failed search keeps the results.
import { reactive } from 'vue';
import { CommunityService, type CommunityEmployee } from '@/services/CommunityService';

export function useEmpSearch() {
  const state = reactive({ keywords: '', EmpList: [] as CommunityEmployee[], loading: false });
  let asked = 0;

  async function searchEmp(): Promise<void> {
    const keywords = state.keywords.trim();
    const mine = ++asked;
    state.loading = true;
    try {
      const answer = await CommunityService.getEmpList(
        keywords ? { keywords, type: 'keywords' } : { type: 'default' },
      );
      // An earlier search answering late changes nothing.
      if (mine === asked && answer?.success) state.EmpList = answer.data ?? [];
    } catch {
      // Shown by the HTTP layer; the earlier results stay.
    } finally {
      if (mine === asked) state.loading = false;
    }
  }

  return { search: state, searchEmp };
}
