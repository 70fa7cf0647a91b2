// The staff picker of an inspection: the staff of the record's shop by position and search; taps build
// the choice (a second tap takes one out), the confirmation hands back ids and names joined with ",".
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { createHandBack, useTypedSearch } from '@/components/picker';
import { SecurityService } from '@/core/services/SecurityService';
import type { QualityInspect } from '@/services/ShopService';

export interface InspectSelectEmployeeParams {
  callback?: (choice: { id: string; name: string }) => void;
  objData?: Partial<QualityInspect>;
  title?: string;
  selectEmps?: { empIds?: string | null; empNames?: string | null };
}

/** The position filter: "" is every position. */
export const POSITIONS = ['', '店长', '顾问', '美容师'];

const split = (text: string | null | undefined) => (text ? text.split(',') : []);

export function useInspectSelectEmployeeCtrl(params: InspectSelectEmployeeParams) {
  const state = reactive({
    ids: split(params.selectEmps?.empIds),
    names: split(params.selectEmps?.empNames),
    keywords: '',
    position: '',
  });
  const paging = usePagedList<{ id: string; name: string; position?: string }>({
    getData: (p) =>
      SecurityService.getEmployeeByParams(
        p.page,
        Number(p.pageSize),
        state.keywords,
        state.position,
        String(params.objData?.shopId ?? ''),
      ) as never,
  });
  const search = useTypedSearch(() => paging.load(), 300);
  const handBack = createHandBack(params);

  return {
    state,
    paging,
    search,
    chosen: (id: string) => state.ids.includes(id),
    choosePosition(position: string): void {
      state.position = position;
      void paging.load();
    },
    toggle(emp: { id: string; name: string }): void {
      const at = state.ids.indexOf(emp.id);
      if (at >= 0) {
        state.ids.splice(at, 1);
        state.names.splice(at, 1);
      } else {
        state.ids.push(emp.id);
        state.names.push(emp.name);
      }
    },
    confirm(): void {
      handBack.give({ id: state.ids.join(','), name: state.names.join(',') });
    },
  };
}
