// Selectors: the filter button with its wheel picker, the time selector, the day wheel, and the
// keyboard-aware bar.
export { default as QvSelector } from './QvSelector.vue';
export { default as QvTimeSelector } from './QvTimeSelector.vue';
export { default as QvDayWheel } from './QvDayWheel.vue';
export * from './time-selector';
export * from './picker-columns';
export * from './selector-options';
export { useTimeSelector } from './use-time-selector';
export * from './resize-hidden';
