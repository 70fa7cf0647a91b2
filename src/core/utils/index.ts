// Number, text, list and page utilities: the small free functions every screen leans on, one module per
// job; this index keeps the names every caller imports from '@/core/utils'.
export { addNum, subNum, mulNum, divNum, addNumberList, toFixedNo } from '../money';
export { isEmpty, isEmptyAndNotZero, isRecord } from './empty';
export * from './versions';
export * from './texts';
export * from './lists';
export * from './queries';
export * from './checks';
export * from './page';
export * from './timing';
