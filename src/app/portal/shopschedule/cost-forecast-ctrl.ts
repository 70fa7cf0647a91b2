// CostForecastCtrl: the input of the shop cost forecast, kept on the device under "shopCostForecast"
// (a logout leaves it). The area brings its rooms and dormitory rent whenever it changes and on opening,
// so a stored record opens with its area's defaults; the rooms bring their staff.
import { reactive, watch } from 'vue';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { getJSON, removeItem, setJSON } from '@/core/storage';
import { ShopScheduleService } from '@/services/ShopScheduleService';
import {
  AREAS,
  FORECAST_KEY,
  SPARE_MONTHS,
  areaDefaults,
  checkForecast,
  staffOf,
  startInput,
  type ForecastInput,
} from './cost-forecast-rules';

export const RESULT_PAGE = 'app/portal/shopschedule/shop-cost-forecast-result';
export const SELECT_DIALOG = 'app/portal/shopschedule/select-dialog';

export interface CostForecastParams {
  formId?: string;
}

/** What the choice dialog shows and hands back. */
export interface SelectScope {
  state: { choices: { name: string; value: unknown }[] };
  choose: (choice: { name: string; value: unknown }) => void;
}

export interface CostForecastDeps {
  toast: (text: string) => void;
  open: (page: string, params: object) => void;
  openDialog: (scope: SelectScope) => Promise<DialogHandle>;
}

const defaultDeps: CostForecastDeps = {
  toast: (text) => showAlert('提示', text),
  open: (page, params) => to(page, params),
  openDialog: (scope) => createDialog(SELECT_DIALOG, { parentScope: scope, position: 'bottom', round: true }),
};

export function useCostForecastCtrl(params: CostForecastParams, overrides: Partial<CostForecastDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const stored = getJSON<ForecastInput | null>(FORECAST_KEY, null);
  const input = reactive<ForecastInput>({ ...startInput(), ...(stored ?? {}) });
  const state = reactive({
    choices: [] as { name: string; value: unknown }[],
    choosing: '' as '' | 'area' | 'spare',
  });
  let dialog: Promise<DialogHandle> | null = null;

  /** An area outside the five keeps the rooms and the dormitory rent as they are. */
  function takeAreaDefaults(area: string): void {
    const defaults = areaDefaults(area);
    if (!defaults) return;
    input.roomSize = defaults.rooms;
    input.dormitoryRent = defaults.dormitoryRent;
  }
  takeAreaDefaults(input.shopArea);
  Object.assign(input, staffOf(input.roomSize));
  watch(() => input.shopArea, takeAreaDefaults);
  watch(
    () => input.roomSize,
    (rooms) => Object.assign(input, staffOf(rooms)),
  );

  async function presetArea(): Promise<void> {
    if ((stored && stored.shopScale) || !params.formId) return;
    try {
      const answer = await ShopScheduleService.getMakerBasicInfo({ formId: params.formId });
      const area = answer?.data?.shopArea;
      if (area) input.shopArea = area;
    } catch {
      // Shown by the HTTP layer; the area stays to be chosen.
    }
  }

  const scope: SelectScope = {
    state,
    choose(choice) {
      if (state.choosing === 'area') input.shopArea = String(choice.value);
      else if (state.choosing === 'spare') input.spareMoneyMonthSize = Number(choice.value);
      void dialog?.then((d) => d.hide());
    },
  };

  async function openChoices(kind: 'area' | 'spare'): Promise<void> {
    state.choosing = kind;
    state.choices =
      kind === 'area'
        ? AREAS.map(([, name]) => ({ name, value: name }))
        : SPARE_MONTHS.map((n) => ({ name: String(n), value: n }));
    dialog ??= deps.openDialog(scope);
    (await dialog).show();
  }

  return {
    input,
    state,
    start: presetArea,
    chooseArea: () => openChoices('area'),
    chooseSpareMonths: () => openChoices('spare'),
    calculate(): void {
      const refused = checkForecast(input);
      if (refused) {
        deps.toast(refused);
        return;
      }
      setJSON(FORECAST_KEY, { ...input });
      const code = AREAS.find(([, name]) => name === input.shopArea)?.[0] ?? '';
      deps.open(RESULT_PAGE, { formId: params.formId, shopArea: code });
    },
    clearStored(): void {
      removeItem(FORECAST_KEY);
      Object.assign(input, startInput());
    },
  };
}
