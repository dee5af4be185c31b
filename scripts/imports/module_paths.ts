// What the import tools share: where a file names another module, and how such a name is written.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

export const root = path.resolve(__dirname, '../..');
export const srcDir = path.join(root, 'src');

/** One module name written in a file: its text and where the quoted string stands. */
export interface Specifier {
  value: string;
  /** Offsets of the string literal, quotes included. */
  start: number;
  end: number;
}

// jest's calls that take a module name as their first argument.
const jestModuleCalls = new Set(['mock', 'doMock', 'unmock', 'dontMock', 'requireActual', 'requireMock', 'createMockFromModule']);

function namesModule(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (callee.kind === ts.SyntaxKind.ImportKeyword) return true;
  if (ts.isIdentifier(callee)) return callee.text === 'require';
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'jest' &&
    jestModuleCalls.has(callee.name.text)
  );
}

/** Every module name of a file: imports, re-exports, `import()`, `require()` and jest's module calls. */
export function findSpecifiers(fileName: string, text: string): Specifier[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: Specifier[] = [];
  const add = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteral(node)) found.push({ value: node.text, start: node.getStart(source), end: node.getEnd() });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal);
    else if (ts.isCallExpression(node) && namesModule(node)) add(node.arguments[0]);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Replaces the named strings, keeping each one's quote mark. */
export function rewrite(text: string, changes: { specifier: Specifier; value: string }[]): string {
  let out = text;
  for (const { specifier, value } of [...changes].sort((a, b) => b.specifier.start - a.specifier.start)) {
    const quote = out[specifier.start];
    out = out.slice(0, specifier.start) + quote + value + quote + out.slice(specifier.end);
  }
  return out;
}

/** The absolute path a relative or `@/` name points at (no extension added), or undefined for a package. */
export function targetOf(fromFile: string, value: string): string | undefined {
  if (value.startsWith('@/')) return path.join(srcDir, value.slice(2));
  if (value === '.' || value === '..' || value.startsWith('./') || value.startsWith('../')) {
    return path.resolve(path.dirname(fromFile), value);
  }
  return undefined;
}

function isInside(dir: string, file: string): boolean {
  const rel = path.relative(dir, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
}

function relativeName(fromFile: string, target: string): string {
  const rel = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

/**
 * How a file of `src/` names `target`: by `./` within its own folder and below it, by `@/` anywhere else
 * in `src/`. Outside `src/` (the assets) there is no alias, so the name stays relative.
 */
export function preferredName(fromFile: string, target: string): string {
  if (!isInside(srcDir, target) || !isInside(srcDir, fromFile)) return relativeName(fromFile, target);
  if (isInside(path.dirname(fromFile), target)) return relativeName(fromFile, target);
  return `@/${path.relative(srcDir, target).split(path.sep).join('/')}`;
}

const sourceFile = /\.(ts|tsx)$/;

/** The TypeScript files below `dir`, build output and packages left out. */
export function listSources(dir: string): string[] {
  const out: string[] = [];
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('dist') || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listSources(full));
    else if (sourceFile.test(entry.name)) out.push(full);
  }
  return out.sort();
}
