// The floor's own build: only the icon font is written out as the app's build does, so that the two
// login routes are weighed alike.
import { fileURLToPath, URL } from 'node:url';
import { vantIconFont } from '../vite/vant-icon-font.ts';

export default {
  base: './',
  plugins: [vantIconFont(fileURLToPath(new URL('../../node_modules/.cache/vant-icon', import.meta.url)))],
};
