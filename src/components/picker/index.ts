// The picker kit: what every picker page shares, whichever feature's folder the page lives in. The
// hand-back to the opener and the typed search (`picker-common.ts`), the option record and the chosen
// items (`pick-option.ts`), the header, list states and option row, and the picker styles.
import './picker.css';

export * from './picker-common';
export * from './pick-option';
export { default as PickerHead } from './PickerHead.vue';
export { default as PickerStates } from './PickerStates.vue';
export { default as PickerOptionRow } from './PickerOptionRow.vue';
