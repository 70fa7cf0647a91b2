// The course picker of a training request: the training courses open to the shop, each with its shop
// limit, searched after a pause in typing; a tap hands the course back.
import { ref } from 'vue';
import { usePagedList } from '@/components/list/use-paged-list';
import { useTypedSearch } from '@/components/picker/picker-common';
import { close } from '@/core/navigation/operations';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { limitShopNamesOf, type ResourcePackage } from '../request/request-rules';

export interface SixAbilityCourseParams {
  callBack?: (course: ResourcePackage) => void;
  shopId?: string;
  startDate?: Date | string | number;
}

export const COURSE_PAGE_SIZE = 20;

export function useSixAbilityCourseCtrl(params: SixAbilityCourseParams, deps: { close?: () => void } = {}) {
  const keywords = ref<string | null>(null);
  const paging = usePagedList<ResourcePackage>({
    pageSize: COURSE_PAGE_SIZE,
    getData: (p) =>
      SixAbilityShopService.getResourcePackage(
        '培训',
        params.startDate ?? new Date(),
        keywords.value,
        params.shopId ?? '',
        p.page,
        Number(p.pageSize),
      ) as Promise<{ success: boolean; data?: ResourcePackage[] | null }>,
    success: () => {
      for (const course of paging.list) course.limitShopNames = limitShopNamesOf(course);
    },
  });
  const search = useTypedSearch(() => paging.load(), 400);

  function selectCourse(course: ResourcePackage): void {
    params.callBack?.(course);
    (deps.close ?? close)();
  }

  return { keywords, paging, search, selectCourse };
}
