declare module 'virtual:page-paths' {
  /** Every page path ("app/home/navigation"), sorted: see scripts/vite/page-paths.ts. */
  const paths: string[];
  export default paths;
}
