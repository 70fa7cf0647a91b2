// Pages stay mounted in the stack and a stylesheet stays in the document once a page has loaded it, so
// a global rule of one area of src/app styles every element of its class, the other areas' included.
// These helpers read the app's stylesheets and find the global classes that another area's stylesheets
// name too, or that two sheets of one area both style; area-styles.test.ts and scripts/import-counts.mjs
// run them over src/.

/** One stylesheet: a .vue file's <style> block or a CSS file, by its path from the project root. */
export interface Stylesheet {
  file: string;
  text: string;
  /** A `<style scoped>` block, or a CSS file that only scoped blocks load. */
  scoped: boolean;
}

/** The area of a file under src/app: its first folder there ("src/app/shop/goal/x.vue" -> "shop"). */
function areaOf(file: string): string | undefined {
  return /^\/?src\/app\/([^/]+)\//.exec(file)?.[1];
}

/** The selectors of a stylesheet's rules, at-rules' preludes left out, comments and strings removed. */
function selectorsOf(css: string): string[] {
  const plain = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'/g, '""');
  const selectors: string[] = [];
  let start = 0;
  for (let i = 0; i < plain.length; i++) {
    const ch = plain[i];
    if (ch === '{') {
      const prelude = plain.slice(start, i).trim();
      if (prelude && !prelude.startsWith('@')) selectors.push(prelude);
      start = i + 1;
    } else if (ch === '}' || ch === ';') start = i + 1;
  }
  return selectors;
}

const className = /\.(-?[_a-zA-Z][\w-]*)/g;

/** A selector list split at its top-level commas. */
function splitList(prelude: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < prelude.length; i++) {
    const ch = prelude[i];
    if (ch === '(' || ch === '[') depth++;
    else if (ch === ')' || ch === ']') depth--;
    else if (ch === ',' && depth === 0) {
      out.push(prelude.slice(from, i).trim());
      from = i + 1;
    }
  }
  out.push(prelude.slice(from).trim());
  return out.filter(Boolean);
}

/**
 * `selector` without its attribute selectors and the arguments of :not(…), :has(…) and :nth-…(…), which
 * name elements the rule does not style; :is(…) and :where(…) keep theirs.
 */
function outerPart(selector: string): string {
  let text = selector.replace(/\[[^\]]*\]/g, '');
  const aside = /:(?:not|has|nth-[\w-]+)\([^()]*\)/g;
  for (let prev = ''; prev !== text;) [prev, text] = [text, text.replace(aside, '')];
  return text;
}

const library = /^van-/;

/**
 * The classes a global rule is anchored on: its selector's first class, with the library's (van-…)
 * classes written before it, which stand on every screen. `.gi-message .alarm` only reaches inside
 * .gi-message; `.alarm` reaches every element of that class.
 */
function anchorsOf(selector: string): string[] {
  const anchors: string[] = [];
  for (const [, name] of outerPart(selector).matchAll(className)) {
    anchors.push('.' + name);
    if (!library.test(name)) break;
  }
  return anchors;
}

/** The global selectors of a sheet: all of an unscoped one, the :global(…) parts of a scoped one. */
function globalSelectors(sheet: Pick<Stylesheet, 'text' | 'scoped'>): string[] {
  const selectors = selectorsOf(sheet.text).flatMap(splitList);
  if (!sheet.scoped) return selectors;
  return selectors.flatMap((s) =>
    [...s.matchAll(/:global\(([^)]*)\)/g)].flatMap(([, inner]) => splitList(inner)),
  );
}

/** The classes a sheet's global rules are anchored on, as ".name". */
export function globalClasses(sheet: Pick<Stylesheet, 'text' | 'scoped'>): string[] {
  return [...new Set(globalSelectors(sheet).flatMap(anchorsOf))];
}

/** Every class a sheet's selectors name, scoped or not: the classes its area's elements carry. */
function namedClasses(sheet: Pick<Stylesheet, 'text'>): string[] {
  const names = selectorsOf(sheet.text).flatMap((s) =>
    [...s.replace(/\[[^\]]*\]/g, '').matchAll(className)].map(([, name]) => '.' + name),
  );
  return [...new Set(names)];
}

/**
 * The global classes that reach into another area, as ".name: area, area", sorted: a class that one
 * area's global rule is anchored on and that a stylesheet of another area names too. Sheets outside
 * src/app (shared components, src/css) belong to no area.
 */
export function classesInSeveralAreas(sheets: Stylesheet[]): string[] {
  const anchored = new Map<string, Set<string>>();
  const named = new Map<string, Set<string>>();
  const add = (map: Map<string, Set<string>>, name: string, area: string) => {
    if (!map.has(name)) map.set(name, new Set());
    map.get(name)!.add(area);
  };
  for (const sheet of sheets) {
    const area = areaOf(sheet.file);
    if (!area) continue;
    for (const name of globalClasses(sheet)) add(anchored, name, area);
    for (const name of namedClasses(sheet)) add(named, name, area);
  }
  return [...anchored]
    .map(([name, where]) => [name, new Set([...where, ...(named.get(name) ?? [])])] as const)
    .filter(([, where]) => where.size > 1)
    .map(([name, where]) => `${name}: ${[...where].sort().join(', ')}`)
    .sort();
}

/**
 * The global classes that two stylesheets of one area both define, as ".name: file, file", sorted:
 * whichever sheet the visit loaded last wins, so an element looks one way on some paths through the app
 * and another way on others. A definition is a rule on the class itself (with its states or further
 * classes, as `.row:active` or `.row.is-on`), not one on elements inside or beside it.
 */
export function classesInSeveralSheets(sheets: Stylesheet[]): string[] {
  const where = new Map<string, Set<string>>();
  for (const sheet of sheets) {
    const area = areaOf(sheet.file);
    if (!area) continue;
    for (const selector of globalSelectors(sheet)) {
      const compound = selector.replace(/\s+/g, ' ').trim();
      if (/[\s>+~]/.test(outerPart(compound))) continue;
      if (!anchorsOf(compound).some((name) => !library.test(name.slice(1)))) continue;
      const key = area + ' ' + compound;
      if (!where.has(key)) where.set(key, new Set());
      where.get(key)!.add(sheet.file);
    }
  }
  return [...where]
    .filter(([, files]) => files.size > 1)
    .map(([key, files]) => `${key.slice(key.indexOf(' ') + 1)}: ${[...files].sort().join(', ')}`)
    .sort();
}

/** A path with its "." and ".." steps walked. */
function normalise(path: string): string {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') out.pop();
    else if (part !== '.' && part !== '') out.push(part);
  }
  return out.join('/');
}

/** A stylesheet path as the project writes it ("@/…", "./…") from `file`, or null for a package's. */
function resolved(file: string, spec: string): string | null {
  if (spec.startsWith('@/')) return normalise('src/' + spec.slice(2));
  if (spec.startsWith('.')) return normalise(file.replace(/[^/]*$/, '') + spec);
  return null;
}

/**
 * The stylesheets of src/app: the .vue files' <style> blocks, and the CSS files with whether they are
 * scoped (every file that loads one does so through <style scoped src>; a file nothing loads counts as
 * global). `files` are the repository's paths under src/, `read` gives a file's text.
 */
export function appStylesheets(files: string[], read: (file: string) => string): Stylesheet[] {
  const sheets: Stylesheet[] = [];
  const loads = new Map<string, boolean[]>();
  const load = (file: string, spec: string, scoped: boolean) => {
    const target = resolved(file, spec);
    if (target) loads.set(target, [...(loads.get(target) ?? []), scoped]);
  };
  for (const file of files) {
    const text = read(file);
    if (/\.(ts|vue)$/.test(file))
      for (const [, spec] of text.matchAll(/^\s*import\s+'([^']+\.(?:css|less|scss))'/gm))
        load(file, spec, false);
    if (/\.(css|less|scss)$/.test(file))
      for (const [, spec] of text.matchAll(/@import\s+['"]([^'"]+)['"]/g)) load(file, spec, false);
    if (!file.endsWith('.vue')) continue;
    for (const [, attrs, body] of text.matchAll(/<style\b([^>]*)>([\s\S]*?)<\/style>/g)) {
      const scoped = /\sscoped\b/.test(attrs);
      const src = /\ssrc="([^"]+)"/.exec(attrs)?.[1];
      if (src) load(file, src, scoped);
      else sheets.push({ file, text: body, scoped });
    }
  }
  for (const file of files.filter((f) => /^src\/app\/.*\.(css|less|scss)$/.test(f))) {
    const by = loads.get(file) ?? [];
    sheets.push({
      file,
      text: read(file),
      scoped: by.length > 0 && by.every(Boolean),
    });
  }
  return sheets;
}
