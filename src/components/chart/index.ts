// Chart elements and the chart option templates. The elements are registered by their names with the other
// page elements; the charts library itself is loaded only when a chart is first drawn.
export * from './templates';
export * from './builders';
export { tooltipLines } from './tooltip';
