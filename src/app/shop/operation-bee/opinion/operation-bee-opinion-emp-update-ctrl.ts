// The target list editor: takes targets out (a stored one becomes inactive) and adds more through the
// picker; the back action hands the list to the opener. It works on a copy of the opener's form.
import { reactive } from 'vue';
import { close, to } from '@/core/navigation/operations';
import type { BusinessSR, BusinessSRDetail } from '@/services/ShopService';
import { OPINION_EMP_ADD_PAGE } from '../pages';
import { takeOutTarget } from './opinion-rules';

export interface OpinionEmpUpdateParams {
  saveDataObject?: Partial<BusinessSR> | null;
  callback?: (list: BusinessSRDetail[]) => void;
}

export interface OpinionEmpUpdateDeps {
  to: (page: string, params: object) => void;
  back: () => void;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null));

export function useOperationBeeOpinionEmpUpdateCtrl(
  params: OpinionEmpUpdateParams,
  overrides: Partial<OpinionEmpUpdateDeps> = {},
) {
  const deps: OpinionEmpUpdateDeps = { to, back: close, ...overrides };
  const form = reactive(copy(params.saveDataObject ?? {}) as Partial<BusinessSR>);
  const list = (): BusinessSRDetail[] => (form.detailList ??= []) as BusinessSRDetail[];
  list();

  return {
    form,
    list,
    deleteEmp(target: BusinessSRDetail, index: number): void {
      takeOutTarget(list(), target, index);
    },
    toAddCollectEmp(): void {
      deps.to(OPINION_EMP_ADD_PAGE, {
        saveDataObject: form,
        callback: (list: BusinessSRDetail[]) => {
          form.detailList = copy(list);
        },
      });
    },
    goBack(): void {
      params.callback?.(list());
      deps.back();
    },
  };
}
