// Check boxes: one on its own, and one-of-many.
export { default as QvCheckBox } from './QvCheckBox.vue';
export { default as QvCheckBoxGroup } from './QvCheckBoxGroup.vue';
