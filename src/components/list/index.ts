// Paged lists, their sort bar and scroll attributes.
import { vFqScroll, vQvInfiniteScroll, vQvScroll, vQvScrollRefresh } from './scroll';

export { default as VzLoad } from './VzLoad.vue';
export { default as VzLoadMore } from './VzLoadMore.vue';
export { default as FqLoading } from './FqLoading.vue';
export { default as FqLoadMore } from './FqLoadMore.vue';
export { default as QvScrollRefresh } from './QvScrollRefresh.vue';
export { default as SortHeader } from './SortHeader.vue';
export type { SortColumn } from './sort-column';
export {
  usePagedList,
  defaultPageSize,
  attachLoad,
  attachLoadMore,
  type PagedList,
  type PagedAnswer,
  type PagedListOptions,
} from './use-paged-list';
export { useStagedRows } from './use-staged-rows';
export * from './scroll';

/**
 * Keys have no `v` prefix because templates add it: `qvScroll` is used as `v-qv-scroll`. This map
 * is spread first into the app-wide `directives`, so an equal key in one of the later maps would
 * replace the entry here.
 */
export const listDirectives = {
  qvInfiniteScroll: vQvInfiniteScroll,
  qvScroll: vQvScroll,
  fqScroll: vFqScroll,
  qvScrollRefresh: vQvScrollRefresh,
};
