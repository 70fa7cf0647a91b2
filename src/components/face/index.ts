// The face recognition element.
export { default as FaceRecognition } from './FaceRecognition.vue';
export * from './use-face-recognition';
