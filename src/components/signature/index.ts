// The signature board.
export { default as QvSmoothSignature } from './QvSmoothSignature.vue';
export * from './use-signature-board';
