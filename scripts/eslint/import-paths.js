import path from 'node:path';

// Where an import may lead, judged from the importing file and the written source alone (no resolution
// on disk): `@/` is src/, a relative source is joined to the importer's folder, anything else is a package.
// Both the local ESLint rule (import-rule.js) and the count script (scripts/import-counts.mjs) ask here.

/** Relative sources that climb three folders or more: cross-layer imports go through `@/`. */
export const climbPattern = /^(?:\.\.\/){3}/;

/** The repository path an import source leads to, or null for a package (or a path outside the tree). */
export function importTarget(file, source) {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('@mock/')) return `mock/${source.slice(6)}`;
  if (source.startsWith('@tests/')) return `tests/${source.slice(7)}`;
  if (source !== '.' && source !== '..' && !source.startsWith('./') && !source.startsWith('../')) return null;
  const joined = path.posix.join(path.posix.dirname(file), source);
  return joined.startsWith('../') ? null : joined;
}

/** The layer folder of a path below src/ (`src/app`, `src/core`, ...), or null. */
export function layerOf(file) {
  const m = /^src\/([^/]+)\//.exec(file);
  return m ? `src/${m[1]}` : null;
}

/**
 * The feature area of a path, or null: `src/app/<area>`, or `src/app/<area>/<sub-area>` when `split` (the
 * table `areas` of eslint.config.js) lists the sub-folder as an area of its own. The rest of a split area
 * (its root files, its `parts/`) is the area level, which its sub-areas share.
 */
export function areaOf(file, split = {}) {
  const m = /^src\/app\/([^/]+)\/(?:([^/]+)\/)?/.exec(`${file}/`);
  if (!m) return null;
  const area = `src/app/${m[1]}`;
  return m[2] && split[area]?.areas.includes(m[2]) ? `${area}/${m[2]}` : area;
}

/** The folder whose `parts/` holds the target (the innermost one), or null when it is not a part. */
export function partsOwner(target) {
  const segments = target.split('/');
  const at = segments.lastIndexOf('parts');
  return at > 0 ? segments.slice(0, at).join('/') : null;
}

const within = (file, folder) => file.startsWith(`${folder}/`);

/**
 * What is wrong with importing `source` from `file` (repository paths, `/` separated): a list of
 * { kind, message }. `typeOnly` says the import brings types alone (they may cross areas); `areas` is the
 * table of split areas (see areaOf).
 */
export function importBreaches(file, source, { typeOnly = false, areas = {} } = {}) {
  const breaches = [];
  if (climbPattern.test(source)) {
    breaches.push({ kind: 'climb', message: `"${source}" climbs three folders: import it through @/.` });
  }
  const target = importTarget(file, source);
  if (!target) return breaches;
  const relative = source.startsWith('.');
  const layer = layerOf(file);
  if (relative && layer && layerOf(`${target}/`) !== layer && !breaches.length) {
    breaches.push({
      kind: 'layer-path',
      message: `"${source}" leaves ${layer}: import other layers through @/.`,
    });
  }
  const area = areaOf(file, areas);
  const targetArea = areaOf(target, areas);
  // A sub-area may use its area's level; the level never uses a sub-area, nor one sub-area another.
  if (!typeOnly && area && targetArea && targetArea !== area && !within(area, targetArea)) {
    const shared = areaOf(targetArea) === areaOf(area) ? areaOf(area) : null;
    breaches.push({
      kind: 'area',
      message: shared
        ? `${area} imports a value of ${targetArea}: move what both use to ${shared}/parts/, a module of ${shared}/ or src/domain/.`
        : `${area} imports a value of ${targetArea}: move what both use to src/domain/ or src/components/.`,
    });
  }
  const owner = partsOwner(target);
  if (owner && !within(file, owner)) {
    breaches.push({
      kind: 'parts',
      message: `"${source}" is a part of ${owner}/: only files in that folder use it; move it up to a shared parts/.`,
    });
  }
  return breaches;
}
