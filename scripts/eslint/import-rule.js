import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { importBreaches } from './import-paths.js';

// The local rule "import-paths": the path rules of imports that a source pattern cannot express, because
// they depend on where the importing file sits (see import-paths.js). Static imports, re-exports and
// dynamic `import()` of a written path alike.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const allTypes = (specifiers, key) => specifiers.length > 0 && specifiers.every((s) => s[key] === 'type');

const importPaths = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports keep to their layer, their area and the parts/ folders they may use.' },
    schema: [
      {
        type: 'object',
        properties: {
          // The split areas of src/app: { 'src/app/<area>': { areas: [sub-folders], shared: [sub-folders] } }.
          areas: { type: 'object' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (file.startsWith('..')) return {};
    const areas = context.options[0]?.areas ?? {};
    const check = (node, source, typeOnly) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      for (const { message } of importBreaches(file, source.value, { typeOnly, areas })) {
        context.report({ node: source, message });
      }
    };
    return {
      ImportDeclaration: (node) =>
        check(node, node.source, node.importKind === 'type' || allTypes(node.specifiers, 'importKind')),
      ExportNamedDeclaration: (node) =>
        check(node, node.source, node.exportKind === 'type' || allTypes(node.specifiers, 'exportKind')),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
    };
  },
};

export default { meta: { name: 'local' }, rules: { 'import-paths': importPaths } };
