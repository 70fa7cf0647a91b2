// Small page elements: back button, stars, level badge, counters, input formatters, water mark, version
// and post lines, and their attributes.
export { default as QvBackButton } from './QvBackButton.vue';
export { default as FqStar } from './FqStar.vue';
export { default as FqTdStar } from './FqTdStar.vue';
export { default as QvCustLevel } from './QvCustLevel.vue';
export { default as CountList } from './CountList.vue';
export { default as FormatNumber } from './FormatNumber.vue';
export { default as FormatDate } from './FormatDate.vue';
export { default as InnerDirective } from './InnerDirective.vue';
export { default as WaterMark } from './WaterMark.vue';
export { default as VzAppVersion } from './VzAppVersion.vue';
export { default as VzHotVersionRemind } from './VzHotVersionRemind.vue';
export { default as VzJobSwitch } from './VzJobSwitch.vue';
export { default as VzCommonMenu } from './VzCommonMenu.vue';
export * from './stars';
export * from './levels';
export * from './ten-thousands';
export * from './job-switch';
export * from './directives';
