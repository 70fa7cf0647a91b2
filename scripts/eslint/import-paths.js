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

/** The feature area of a path (`src/app/<area>`), or null. */
export function areaOf(file) {
  const m = /^src\/app\/([^/]+)\//.exec(`${file}/`);
  return m ? `src/app/${m[1]}` : null;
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
 * { kind, message }. `typeOnly` says the import brings types alone (they may cross areas).
 */
export function importBreaches(file, source, { typeOnly = false } = {}) {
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
  const area = areaOf(file);
  const targetArea = areaOf(target);
  if (!typeOnly && area && targetArea && targetArea !== area) {
    breaches.push({
      kind: 'area',
      message: `${area} imports a value of ${targetArea}: move what both use to src/domain/ or src/components/.`,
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
