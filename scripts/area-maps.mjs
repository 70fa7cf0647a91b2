// Writes the map at the top of each area README (src/app/<area>/README.md, and a README of a sub-folder
// such as shop/maker-application): a table of the area's pages with the controller each imports, the
// services the page or its controller imports, the sample handler files that answer the addresses those
// services' calls build, and the browser journeys that name the page's path or its folder. The map stands
// between `<!-- map:start -->` and `<!-- map:end -->`, after the title line. shop, discover and customer
// get one table a sub-folder. Run `node scripts/area-maps.mjs` after adding or moving a page;
// `--check` only reports the READMEs whose map is out of date (exit 1).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import * as prettier from 'prettier';
import { importsOf } from './import-counts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const START = '<!-- map:start -->';
export const END = '<!-- map:end -->';
/** Areas large enough for one table a sub-folder. */
const SECTIONED = new Set(['shop', 'discover', 'customer']);

const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');
const exists = (file) => fs.existsSync(path.join(root, file));

function* walk(dir) {
  if (!exists(dir)) return;
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const file = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(file);
    else yield file;
  }
}

/** The file an import names, from the importing file ("src/app/x/y.vue"); null outside the tree. */
function resolveImport(from, source) {
  let base;
  if (source.startsWith('@/')) base = 'src/' + source.slice(2);
  else if (source.startsWith('.'))
    base = path.posix.normalize(path.posix.join(path.posix.dirname(from), source));
  else return null;
  for (const file of [base, base + '.ts', base + '/index.ts'])
    if (exists(file) && fs.statSync(path.join(root, file)).isFile()) return file;
  return null;
}

/** The files that a file imports values from. */
const importedFiles = (file) =>
  importsOf(read(file))
    .filter((entry) => !entry.typeOnly)
    .map((entry) => resolveImport(file, entry.source))
    .filter(Boolean);

const isController = (file) => /(?:-ctrl|\/use-[^/]*)\.ts$/.test(file);
const isService = (file) => /^src\/(?:core\/)?services\/.+\.ts$/.test(file) && !file.endsWith('.test.ts');

// ---- addresses: a string expression read as pieces, WILD where the value is not known here ----

const WILD = '\u0000';

/** The module-level functions and constants of a source file, by name. */
function topLevel(sourceFile) {
  const names = new Map();
  for (const statement of sourceFile.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name) names.set(statement.name.text, statement);
    if (ts.isVariableStatement(statement))
      for (const decl of statement.declarationList.declarations)
        if (ts.isIdentifier(decl.name) && decl.initializer) names.set(decl.name.text, decl.initializer);
  }
  return names;
}

const fnParts = (node) => {
  if (!node) return null;
  if (ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node))
    return node;
  return null;
};

/**
 * Reads the string value of `node` as a list of pieces (text or WILD), inlining the module's own small
 * helpers (`const base = (p) => api() + '/x/' + p`); null when the node is no string expression.
 */
function stringOf(node, scope, env, depth = 0) {
  if (depth > 8) return [WILD];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node))
    return stringOf(node.expression, scope, env, depth);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) {
    const pieces = [node.head.text];
    for (const span of node.templateSpans) {
      pieces.push(...(stringOf(span.expression, scope, env, depth + 1) ?? [WILD]), span.literal.text);
    }
    return pieces;
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = stringOf(node.left, scope, env, depth + 1);
    const right = stringOf(node.right, scope, env, depth + 1);
    if (!left && !right) return null;
    return [...(left ?? [WILD]), ...(right ?? [WILD])];
  }
  if (ts.isIdentifier(node)) {
    if (env.has(node.text)) return env.get(node.text);
    const value = scope.get(node.text);
    if (value && !fnParts(value)) return stringOf(value, scope, new Map(), depth + 1);
    return null;
  }
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
    const fn = fnParts(scope.get(node.expression.text));
    if (!fn) return null;
    const result = returned(fn);
    if (!result) return null;
    return stringOf(result, scope, bind(fn, node.arguments, scope, env, depth), depth + 1);
  }
  return null;
}

/** The one expression a small helper returns. */
function returned(fn) {
  if (!fn.body) return null;
  if (!ts.isBlock(fn.body)) return fn.body;
  const statements = fn.body.statements.filter((s) => ts.isReturnStatement(s));
  return statements.length === 1 ? statements[0].expression : null;
}

function bind(fn, args, scope, env, depth) {
  const bound = new Map();
  fn.parameters.forEach((param, i) => {
    if (!ts.isIdentifier(param.name)) return;
    if (param.dotDotDotToken) return bound.set(param.name.text, [WILD]);
    const arg = args[i] ?? param.initializer;
    bound.set(param.name.text, (arg && stringOf(arg, scope, env, depth + 1)) ?? [WILD]);
  });
  return bound;
}

/** An address as its segments, WILD inside where a segment is not known; null when it is no REST path. */
function addressOf(pieces) {
  const parts = pieces.filter((piece) => piece !== '');
  while (parts.length && parts[0] === WILD) parts.shift();
  let text = parts.join('').split('?')[0];
  text = text.replace(new RegExp(WILD + '+', 'g'), WILD);
  if (!text.includes('/') && !/\.do$/.test(text)) return null;
  if (/[\s\u4e00-\u9fff,'"]/.test(text) || /^[a-z]+:\/\//i.test(text)) return null;
  const segments = text.split('/').filter((segment) => segment !== '');
  if (!segments.some((segment) => /[A-Za-z]{2}/.test(segment.replaceAll(WILD, '')))) return null;
  return segments.map((segment) => (segment.startsWith(':') ? WILD : segment));
}

/** Every address written in the subtree, the module's helpers inlined. */
function addressesIn(node, scope, env = new Map(), seen = new Set(), depth = 0) {
  const found = [];
  const helpers = new Set([...scope.values()].filter((value) => fnParts(value)?.parameters.length));
  const visit = (child) => {
    // A helper with parameters is read where it is called, with its arguments.
    if (helpers.has(child)) return;
    const pieces =
      ts.isStringLiteral(child) ||
      ts.isNoSubstitutionTemplateLiteral(child) ||
      ts.isTemplateExpression(child) ||
      (ts.isBinaryExpression(child) && child.operatorToken.kind === ts.SyntaxKind.PlusToken)
        ? stringOf(child, scope, env)
        : null;
    if (pieces) {
      const address = addressOf(pieces);
      if (address) found.push(address);
      return;
    }
    // A call of the module's own helper (`post('/x/y', body)`): the addresses it builds from its arguments.
    if (ts.isCallExpression(child) && ts.isIdentifier(child.expression) && depth < 6) {
      const fn = fnParts(scope.get(child.expression.text));
      if (fn && fn.body && !seen.has(fn)) {
        const inner = addressesIn(
          fn.body,
          scope,
          bind(fn, child.arguments, scope, env, 0),
          new Set([...seen, fn]),
          depth + 1,
        );
        if (inner.length) {
          found.push(...inner);
          return;
        }
      }
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

const parse = (file, text = read(file)) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);

/** The addresses a module's text writes, each unknown part as a star. */
export function addressesOfText(text) {
  const source = parse('module.ts', text);
  return addressesIn(source, topLevel(source)).map((address) => address.join('/').replaceAll(WILD, '*'));
}

/** Whether two addresses as `addressesOfText` writes them name the same call. */
export const sameAddress = (a, b) =>
  addressesMatch(a.replaceAll('*', WILD).split('/'), b.replaceAll('*', WILD).split('/'));

/** The module a file imports a name from. */
function importSource(file, text, name) {
  for (const [, clause, source] of text.matchAll(/import\s+\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const names = clause.split(',').map((spec) =>
      spec
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    );
    if (names.includes(name)) return resolveImport(file, source);
  }
  return null;
}

const callsCache = new Map();

/**
 * A service module's exports: each object's methods with the addresses they build (an object spread
 * from another module's object brings that one's methods), and its functions.
 */
function serviceCalls(file) {
  if (!callsCache.has(file)) {
    callsCache.set(file, new Map());
    callsCache.set(file, readServiceCalls(file));
  }
  return callsCache.get(file);
}

function readServiceCalls(file) {
  const source = parse(file);
  const scope = topLevel(source);
  const exportsByName = new Map();
  const exported = (node) => node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement) && exported(statement)) {
      for (const decl of statement.declarationList.declarations) {
        if (!ts.isIdentifier(decl.name) || !decl.initializer) continue;
        let init = decl.initializer;
        while (ts.isAsExpression(init) || ts.isSatisfiesExpression?.(init)) init = init.expression;
        const methods = new Map();
        if (ts.isObjectLiteralExpression(init)) {
          for (const prop of init.properties) {
            if (ts.isSpreadAssignment(prop) && ts.isIdentifier(prop.expression)) {
              const from = importSource(file, source.text, prop.expression.text);
              const spread = from && serviceCalls(from).get(prop.expression.text);
              if (spread) for (const [method, addresses] of spread.methods) methods.set(method, addresses);
              continue;
            }
            const name =
              prop.name && (ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name))
                ? prop.name.text
                : null;
            if (name) methods.set(name, addressesIn(prop, scope));
          }
        }
        exportsByName.set(decl.name.text, { methods, all: addressesIn(decl.initializer, scope) });
      }
    }
    if (ts.isFunctionDeclaration(statement) && statement.name && exported(statement))
      exportsByName.set(statement.name.text, { methods: new Map(), all: addressesIn(statement, scope) });
  }
  return exportsByName;
}

/** The names a file imports from a module, local name by imported name. */
function importedNames(text, file, target) {
  const names = [];
  const statement = /import\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
  for (const [, clause, source] of text.matchAll(statement)) {
    if (resolveImport(file, source) !== target) continue;
    for (const spec of clause
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      if (spec.startsWith('type ')) continue;
      const [imported, local = imported] = spec.split(/\s+as\s+/);
      names.push([imported, local]);
    }
  }
  return names;
}

/** The addresses the given files call through a service module (every address of it when unsure). */
function calledAddresses(files, service, calls) {
  const found = [];
  let named = false;
  for (const file of files) {
    const text = read(file);
    for (const [imported, local] of importedNames(text, file, service)) {
      const entry = calls.get(imported);
      if (!entry) continue;
      named = true;
      const used = [...text.matchAll(new RegExp('\\b' + local + '\\.(\\w+)', 'g'))].map((m) => m[1]);
      let known = used.filter((method) => entry.methods.has(method));
      // The service passed on as a dependency (`service = DataService`): the methods the file names.
      if (!known.length)
        known = [...entry.methods.keys()].filter((method) =>
          new RegExp(`\\.${method}\\b|'${method}'`).test(text),
        );
      if (known.length) for (const method of known) found.push(...entry.methods.get(method));
      else found.push(...entry.all);
    }
  }
  if (!named) for (const entry of calls.values()) found.push(...entry.all);
  return found;
}

// ---- sample handlers ----

/** The addresses each handler file answers ("customer/list" for mock/customer/handlers/list.ts). */
function handlerAddresses() {
  const byFile = new Map();
  for (const file of walk('mock')) {
    const match = /^mock\/([^/]+)\/handlers\/([^/]+)\.ts$/.exec(file);
    if (!match || file.endsWith('.test.ts')) continue;
    const source = parse(file);
    byFile.set(`${match[1]}/${match[2]}`, addressesIn(source, topLevel(source)));
  }
  return byFile;
}

function segmentMatches(a, b) {
  if (a === b) return true;
  if (!a.includes(WILD) && !b.includes(WILD)) return false;
  if (a.includes(WILD) && b.includes(WILD)) return true;
  const [pattern, text] = a.includes(WILD) ? [a, b] : [b, a];
  const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp('^' + pattern.split(WILD).map(escape).join('.*') + '$').test(text);
}

const addressesMatch = (a, b) =>
  a.length === b.length && a.every((segment, i) => segmentMatches(segment, b[i]));

// ---- pages and journeys ----

function journeys() {
  const list = [];
  for (const file of walk('tests/e2e'))
    if (file.endsWith('.e2e.ts')) list.push([path.basename(file, '.e2e.ts'), read(file)]);
  return list;
}

const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The folders that have a README of their own, "src/app/shop/maker-application" among them. */
function readmeFolders() {
  return [...walk('src/app')]
    .filter((file) => file.endsWith('/README.md'))
    .map((file) => path.posix.dirname(file))
    .sort();
}

/** Everything the map of one README holds: its sections, each with its rows. */
export function mapOf(folder, context = buildContext()) {
  const owned = context.folders.filter((other) => other !== folder && other.startsWith(folder + '/'));
  const pages = context.pages.filter(
    (file) => file.startsWith(folder + '/') && !owned.some((other) => file.startsWith(other + '/')),
  );
  const area = folder.slice('src/app/'.length);
  const sectioned = SECTIONED.has(area);
  const sections = new Map();
  for (const file of pages) {
    const rest = file.slice(folder.length + 1);
    const sub = sectioned && rest.includes('/') ? rest.split('/')[0] : '';
    const base = sub ? folder + '/' + sub : folder;
    if (!sections.has(sub)) sections.set(sub, { folder: base, rows: [] });
    sections.get(sub).rows.push(rowOf(file, base, context));
  }
  return [...sections.entries()]
    .sort(([a], [b]) => (a === '' ? -1 : b === '' ? 1 : a.localeCompare(b)))
    .map(([, section]) => section);
}

function rowOf(file, base, context) {
  const rel = (target) =>
    target.startsWith(base + '/') ? target.slice(base.length + 1) : target.replace(/^src\//, '');
  const imports = importedFiles(file);
  const controllers = imports.filter(isController);
  const reading = [file, ...controllers];
  const services = [...new Set(reading.flatMap(importedFiles).filter(isService))].sort();
  const handlers = new Set();
  for (const service of services) {
    for (const address of calledAddresses(reading, service, context.service(service))) {
      for (const [name, answered] of context.handlers)
        if (answered.some((other) => addressesMatch(address, other))) handlers.add(name);
    }
  }
  const pagePath = file.replace(/^src\//, '').replace(/\.vue$/, '');
  const folderPath = path.posix.dirname(pagePath);
  const named = new RegExp(escapeRe(pagePath) + '(?![\\w/.-])');
  // A journey that names the folder (as a whole or before one of its pages) names the page's folder;
  // an area's own folder would name every page of it, so it counts only from one level down.
  const namedFolder =
    folderPath.split('/').length > 2 ? new RegExp(escapeRe(folderPath) + '(?![\\w.-])') : null;
  const journeyNames = context.journeys
    .filter(([, text]) => named.test(text) || (namedFolder && namedFolder.test(text)))
    .map(([name]) => name);
  let handlerNames = [...handlers].sort();
  // No address matched: the handlers of the page's area folder, if the sample back end has one.
  if (!handlerNames.length && services.length) {
    const mockArea = pagePath.split('/')[1];
    if (exists(`mock/${mockArea}/handlers`)) handlerNames = [`${mockArea}/*`];
  }
  return {
    page: rel(file).replace(/\.vue$/, ''),
    controllers: controllers.map(rel),
    services: services.map((s) =>
      s
        .replace(/^src\/services\//, '')
        .replace(/^src\/core\/services\//, 'core/')
        .replace(/\.ts$/, ''),
    ),
    handlers: handlerNames,
    journeys: journeyNames,
  };
}

export function buildContext() {
  const serviceCache = new Map();
  return {
    folders: readmeFolders(),
    pages: [...walk('src/app')].filter((file) => file.endsWith('.vue') && !file.includes('/parts/')).sort(),
    handlers: handlerAddresses(),
    journeys: journeys(),
    service(file) {
      if (!serviceCache.has(file)) serviceCache.set(file, serviceCalls(file));
      return serviceCache.get(file);
    },
  };
}

const code = (names) => names.map((name) => '`' + name + '`').join(', ');
/** A cell's `|` would end the cell. */
const cell = (text) => text.replaceAll('|', '\\|');

/** The map as Markdown, between its markers. */
export function mapMarkdown(folder, context) {
  const sections = mapOf(folder, context);
  const app = folder.replace(/^src\//, '');
  const lines = [
    START,
    '',
    '## Map',
    '',
    `Written by \`node scripts/area-maps.mjs\`. Pages are paths under \`${app}/\`, controllers beside them;`,
    'services in `src/services/` (`core/`: `src/core/services/`); sample handlers in `mock/<area>/handlers/`',
    '(`<area>/*`: no address matched one file); journeys in `tests/e2e/`.',
    '',
  ];
  for (const section of sections) {
    if (sections.length > 1 || section.folder !== folder)
      lines.push(`### \`${section.folder.replace(/^src\//, '')}/\``, '');
    lines.push(
      '| page | controller | services | sample handlers | journeys |',
      '| --- | --- | --- | --- | --- |',
    );
    for (const row of section.rows)
      lines.push(
        '| ' +
          [
            code([row.page]),
            code(row.controllers),
            code(row.services),
            code(row.handlers),
            code(row.journeys),
          ]
            .map(cell)
            .join(' | ') +
          ' |',
      );
    lines.push('');
  }
  lines.push(END);
  return lines.join('\n');
}

/** The README with its map as the script writes it now (prettier's Markdown layout). */
export async function withMap(readme, folder, context) {
  const map = mapMarkdown(folder, context);
  let text;
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start >= 0 && end > start) text = readme.slice(0, start) + map + readme.slice(end + END.length);
  else {
    const newline = readme.indexOf('\n');
    text = readme.slice(0, newline + 1) + '\n' + map + '\n' + readme.slice(newline + 1);
  }
  const options = (await prettier.resolveConfig(path.join(root, folder, 'README.md'))) ?? {};
  return prettier.format(text, { ...options, parser: 'markdown' });
}

/** Each area README with the text the script would give it. */
export async function areaReadmes() {
  const context = buildContext();
  const result = [];
  for (const folder of context.folders) {
    const file = folder + '/README.md';
    const now = read(file);
    result.push({ file, now, next: await withMap(now, folder, context) });
  }
  return result;
}

async function main() {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const { file, now, next } of await areaReadmes()) {
    if (now === next) continue;
    stale++;
    if (check) console.log(`${file}: its map is out of date`);
    else fs.writeFileSync(path.join(root, file), next);
  }
  if (check && stale) process.exit(1);
  if (!check) console.log(`${stale} README(s) written`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
