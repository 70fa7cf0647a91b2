// The clock-in forms: health, shop hygiene, learning, vaccination and return to work. Each edits a copy
// of the record it was given (or a new one), checks it in its own order and saves it once; a failed save
// keeps everything entered.
import { reactive, ref } from 'vue';
import { appConfig } from '@/core/config';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import type { PickedPhoto } from '@/components/photo/types';
import {
  ActivityService,
  type ClockInRecord,
  type ClockInType,
  type LearnTask,
} from '@/services/ActivityService';
import { checkHealth, checkHygiene, checkLearn, checkReWork, checkVaccine } from './clock-in-rules';
import { CLOCK_PIC_VIEW } from '@/app/activity/activity-pages';

export interface ClockInFormParams {
  /** Called after a successful save (the opener's reload). */
  callback?: () => unknown;
  /** The record to change; absent for a new one. */
  healthClockIn?: ClockInRecord | null;
  /** The employee's latest health clock-in: a new one carries its province and city over. */
  lastHealthChecked?: ClockInRecord | null;
}

interface FormKind {
  check: (record: ClockInRecord) => string | null;
  success: string;
  /** The media-store folder of the form's photos. */
  prefix: () => string;
}

export const FORM_KINDS: Record<ClockInType, FormKind> = {
  健康: { check: checkHealth, success: '打卡成功', prefix: () => '/halvo/clock-in/health' },
  卫生: { check: checkHygiene, success: '打卡成功', prefix: () => '' },
  学习: { check: checkLearn, success: '打卡成功', prefix: () => appConfig.pkgIdentifier + '/clock-in/learn' },
  疫苗: { check: checkVaccine, success: '填写成功', prefix: () => 'halvo/clock-in/vaccine' },
  复工: { check: checkReWork, success: '填写成功', prefix: () => 'halvo/clock-in/work' },
};

/** Which field a photo kind fills. */
type PhotoField = 'temperaturePhotoId' | 'healthPhotoId' | 'travelPhotoId' | 'acidPhotoId';
const PHOTO_FIELDS: Record<string, PhotoField> = {
  体温: 'temperaturePhotoId',
  粤康码: 'healthPhotoId',
  行程码: 'travelPhotoId',
  健康码: 'healthPhotoId',
  核酸证明: 'acidPhotoId',
  疫苗: 'healthPhotoId',
};

export interface ClockInFormDeps {
  toast: (text: string) => void;
  close: () => void;
  to: (page: string, params?: object) => void;
}

function newRecord(type: ClockInType, params: ClockInFormParams): ClockInRecord {
  if (type === '学习') return { type, photoList: [] };
  const last = params.lastHealthChecked;
  if (type === '健康' && last) return { type, province: last.province, city: last.city };
  return { type };
}

export function useClockInFormCtrl(
  type: ClockInType,
  params: ClockInFormParams,
  overrides: Partial<ClockInFormDeps> = {},
) {
  const deps: ClockInFormDeps = {
    toast: (text) => showAlert('提示', text),
    close,
    to,
    ...overrides,
  };
  const kind = FORM_KINDS[type];
  const given = params.healthClockIn;
  const record = reactive<ClockInRecord>(
    given
      ? { ...given, photoList: given.photoList ? [...given.photoList] : given.photoList }
      : newRecord(type, params),
  );
  if (type === '学习' && !record.photoList) record.photoList = [];
  const state = reactive({ showPhotoMenu: false, photoKind: '', task: '' });
  const saved = ref(false);

  const saving = useWrite(async () => {
    try {
      const answer = await ActivityService.submitClockIn({ ...record });
      if (!answer?.success) return;
      saved.value = true;
      deps.toast(kind.success);
      params.callback?.();
      deps.close();
    } catch {
      // Shown by the HTTP layer; the form keeps what was entered.
    }
  });

  return {
    record,
    state,
    prefix: kind.prefix(),
    saving: saving.busy,

    selectItem<K extends keyof ClockInRecord>(field: K, value: ClockInRecord[K]): void {
      record[field] = value;
    },
    openPhotoDialog(photoKind: string): void {
      state.photoKind = photoKind;
      state.showPhotoMenu = true;
    },
    setPhotoMenu(shown: boolean): void {
      state.showPhotoMenu = shown;
    },
    photoPicked(photo: PickedPhoto): void {
      if (type === '学习') {
        record.photoList!.push({ photoId: photo.photoId, mediaType: photo.mediaType });
        return;
      }
      const field = PHOTO_FIELDS[state.photoKind];
      if (field) record[field] = photo.photoId;
    },
    toImageView(index: number): void {
      deps.to(CLOCK_PIC_VIEW, { photos: record.photoList, index, canRemove: true });
    },
    async loadTask(): Promise<void> {
      try {
        const answer = await ActivityService.getLearnTask();
        const first: LearnTask | undefined = answer?.success ? answer.data?.[0] : undefined;
        state.task = first?.taskContent ?? '';
      } catch {
        // Shown by the HTTP layer; the form works without the task.
      }
    },
    confirmClockIn(): Promise<void> | undefined {
      if (saved.value) return;
      const refused = kind.check(record);
      if (refused) {
        deps.toast(refused);
        return;
      }
      if (type === '复工' && record.status === '拒绝') record.status = '待审核';
      return saving.run().then(() => undefined);
    },
  };
}

export type ClockInFormCtrl = ReturnType<typeof useClockInFormCtrl>;
