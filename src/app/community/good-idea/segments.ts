// The segment dictionaries of the suggestion box: business (with "价值观" added), six forces, three good.
import { reactive } from 'vue';
import { CommonService, type LookupItem } from '@/core/services/CommonService';
import { VALUES } from './good-idea-rules';

export function useSegments() {
  const state = reactive({
    business: [] as string[],
    sixForces: [] as string[],
    threeGood: [] as LookupItem[],
  });
  const values = async (type: string): Promise<LookupItem[]> => {
    try {
      const answer = await CommonService.lookupType(type);
      return answer?.success ? (answer.data ?? []) : [];
    } catch {
      return [];
    }
  };
  return {
    state,
    async load(withThreeGood = false): Promise<void> {
      const [business, sixForces, threeGood] = await Promise.all([
        values('VZ_GOLDEN_IDEA_BUSINESS'),
        values('VZ_GOLDEN_IDEA_SIXFORCE'),
        withThreeGood ? values('VZ_GOLDEN_IDEA_THREEGOOD') : Promise.resolve([]),
      ]);
      state.business = [...business.map((b) => b.value), VALUES];
      state.sixForces = sixForces.map((s) => s.value);
      state.threeGood = threeGood;
    },
    /** The three-good entries of a business segment. */
    threeGoodOf: (business: string | null | undefined) =>
      state.threeGood.filter((t) => t.constraint === business).map((t) => t.value),
  };
}
