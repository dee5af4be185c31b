// An import circle through src/, `import type` counted: import/no-cycle passes over type imports, so a
// circle that only a type closes goes unseen there, yet it still ties the two files into one unit.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '../..');
const srcDir = path.join(root, 'src');
const extensions = /(\.web|\.native|\.android|\.ios)?\.(ts|tsx)$/;

/** A module by its name without the extension, so `x.ts` and `x.web.ts` are one module. */
function moduleOf(file) {
  return file.replace(extensions, '');
}

function listSources(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out);
    else if (extensions.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The names a text imports or re-exports from, type imports and `import()` included. */
function importedNames(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((entry) => entry.fileName);
}

let graph;

/** Module → the modules of src/ it imports, read once per run from the files on disk. */
function loadGraph() {
  if (graph) return graph;
  graph = new Map();
  const modules = new Set(listSources(srcDir).map(moduleOf));
  graph.modules = modules;
  for (const file of listSources(srcDir)) {
    const from = moduleOf(file);
    const edges = graph.get(from) ?? new Set();
    for (const name of importedNames(fs.readFileSync(file, 'utf8'))) {
      const target = resolve(file, name, modules);
      if (target) edges.add(target);
    }
    graph.set(from, edges);
  }
  return graph;
}

function resolve(fromFile, name, modules) {
  let target;
  if (name.startsWith('@/')) target = path.join(srcDir, name.slice(2));
  else if (name.startsWith('./') || name.startsWith('../')) target = path.resolve(path.dirname(fromFile), name);
  else return undefined;
  if (modules.has(target)) return target;
  const index = path.join(target, 'index');
  return modules.has(index) ? index : undefined;
}

/** The way from `start` back to `goal`, or undefined when there is none. */
function findPath(start, goal, edgesOf) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift();
    if (current === goal) {
      const way = [];
      for (let step = current; step !== undefined; step = cameFrom.get(step)) way.unshift(step);
      return way;
    }
    for (const next of edgesOf(current)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, current);
        queue.push(next);
      }
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circle through src/, type imports counted.' },
    schema: [],
    messages: { cycle: 'Import circle (type imports count): {{way}}. Move the shared piece to the lower file.' },
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename;
    if (!file.startsWith(srcDir + path.sep)) return {};
    const modules = loadGraph().modules;
    const self = moduleOf(file);
    const ownEdges = new Set();
    const edgesOf = (module) => (module === self ? ownEdges : (graph.get(module) ?? []));
    const checks = [];
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = resolve(file, node.source.value, modules);
      if (!target || target === self) return;
      ownEdges.add(target);
      checks.push({ node, target });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      // The file's own imports are read from the text being linted, the others' from the disk.
      'Program:exit'() {
        for (const { node, target } of checks) {
          const way = findPath(target, self, edgesOf);
          if (!way) continue;
          const names = [self, ...way].map((module) => path.relative(srcDir, module));
          context.report({ node: node.source, messageId: 'cycle', data: { way: names.join(' → ') } });
        }
      },
    };
  },
};
