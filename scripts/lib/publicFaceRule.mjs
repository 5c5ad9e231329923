// The lint rule that keeps a folder's index.ts its public face: from outside a folder of src/
// that has an index.ts, import the folder (`#/navigation`), never a file inside it
// (`#/navigation/useNavigator`). Where folders with an index.ts nest, the outermost one that
// does not hold the importing file is the face it sees (`#/engagement` from outside
// engagement/, `../state` from engagement/testing/).
// Tests may also import what is behind a face, the modules its index.ts does not re-export
// (a port's adapters, fakes and scripted plugins, a test kit): those stay off the face so
// that the app cannot reach them. An `import()` names the module its chunk starts from (a face
// would put all it lists into the chunk, and name the chunk after the folder), and a bare
// `import '…'`, made for what a module does on load, names that module.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const INDEX_NAMES = ['index.ts', 'index.tsx'];
const REEXPORT = /export\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/g;

const isFile = (file) => existsSync(file) && statSync(file).isFile();
const inside = (file, dir) => file.startsWith(dir + path.sep);
const indexOf = (dir) => INDEX_NAMES.map((n) => path.join(dir, n)).find(isFile);

function resolve(srcDir, importer, spec) {
  let base;
  if (spec.startsWith('#/')) base = path.join(srcDir, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(importer), spec);
  else return undefined;
  const candidates = /\.tsx?$/.test(base)
    ? [base]
    : [`${base}.ts`, `${base}.tsx`, ...INDEX_NAMES.map((n) => path.join(base, n))];
  return candidates.find(isFile);
}

/** The modules an index.ts re-exports, through the index.ts of sub-folders it re-exports. */
function faceModules(srcDir, index, out = new Set()) {
  if (out.has(index)) return out;
  out.add(index);
  for (const [, spec] of readFileSync(index, 'utf8').matchAll(REEXPORT)) {
    const module = resolve(srcDir, index, spec);
    if (!module) continue;
    if (INDEX_NAMES.includes(path.basename(module))) faceModules(srcDir, module, out);
    else out.add(module);
  }
  return out;
}

export function publicFaceRule(srcDir) {
  return {
    meta: {
      type: 'problem',
      schema: [],
      messages: {
        deep: "'{{spec}}' reaches inside {{folder}}/, whose index.ts is its public face: import '{{face}}' (and export what it lacks from {{folder}}/index.ts).",
      },
    },
    create(context) {
      const importer = context.filename;
      const isTest = /\.test\.tsx?$/.test(importer) || inside(importer, path.join(srcDir, 'test'));
      const check = (node, source) => {
        if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
        const target = resolve(srcDir, importer, source.value);
        if (!target) return;
        let dir = srcDir;
        let face;
        for (const part of path.relative(srcDir, path.dirname(target)).split(path.sep)) {
          dir = path.join(dir, part);
          if (!inside(importer, dir) && indexOf(dir)) {
            face = dir;
            break;
          }
        }
        if (!face) return;
        const index = indexOf(face);
        if (target === index) return;
        if (isTest && !faceModules(srcDir, index).has(target)) return;
        const wasRelative = source.value.startsWith('.');
        let spec = path.relative(path.dirname(importer), face).split(path.sep).join('/');
        if (!spec.startsWith('.')) spec = `./${spec}`;
        if (!wasRelative || spec.startsWith('../../')) {
          spec = `#/${path.relative(srcDir, face).split(path.sep).join('/')}`;
        }
        context.report({
          node: source,
          messageId: 'deep',
          data: {
            spec: source.value,
            folder: path.relative(path.dirname(srcDir), face).split(path.sep).join('/'),
            face: spec,
          },
        });
      };
      return {
        ImportDeclaration(node) {
          if (node.specifiers.length > 0) check(node, node.source);
        },
        ExportNamedDeclaration(node) {
          if (node.source) check(node, node.source);
        },
        ExportAllDeclaration(node) {
          check(node, node.source);
        },
      };
    },
  };
}
