// Moves files or folders of the app and rewrites every name of a moved module: in the moved files, in
// the rest of `src/` and in the tests and tools beside it. `npx tsx scripts/move_modules.ts FROM TO
// [FROM TO ...]` (paths from the repository root; a folder moves with everything below it). Inside `src/`
// the rewritten names follow the house rule (`./` within a folder, `@/` across folders); outside it they
// stay relative. Files are moved with `git mv`, so their history follows them. Running it again after a merge
// moves what has come to the old places since and mends the names still written the old way.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { findSpecifiers, listSources, preferredName, rewrite, root, srcDir, targetOf } from './imports/module_paths';

const moduleExtension = /(\.web|\.native|\.android|\.ios)?\.(ts|tsx|js|jsx|json)$/;

/** A module's name without its extension: `a/b.web.ts` and `a/b.ts` are both `a/b`. */
function moduleName(file: string): string {
  return file.replace(moduleExtension, '');
}

function filesBelow(entry: string): string[] {
  if (!fs.statSync(entry).isDirectory()) return [entry];
  return fs.readdirSync(entry).flatMap((name) => filesBelow(path.join(entry, name)));
}

/**
 * Old absolute file → new absolute file: `moves` for the files still at their old place, `done` for those that
 * are at the new place already (a second run after a merge), whose old names may still be written somewhere.
 */
export function planMoves(pairs: [string, string][]): { moves: Map<string, string>; done: Map<string, string> } {
  const moves = new Map<string, string>();
  const done = new Map<string, string>();
  for (const [from, to] of pairs) {
    const absFrom = path.resolve(root, from);
    const absTo = path.resolve(root, to);
    if (fs.existsSync(absFrom)) {
      for (const file of filesBelow(absFrom)) moves.set(file, path.join(absTo, path.relative(absFrom, file)));
    }
    if (fs.existsSync(absTo)) {
      for (const file of filesBelow(absTo)) done.set(path.join(absFrom, path.relative(absTo, file)), file);
    }
  }
  return { moves, done };
}

/** The text of `file` (now at `newFile`) with each name of a moved module, or a relative name it broke, rewritten. */
export function renameIn(
  file: string,
  newFile: string,
  text: string,
  movedModules: Map<string, string>,
): string {
  const changes = findSpecifiers(file, text).flatMap((specifier) => {
    const target = targetOf(file, specifier.value);
    if (target === undefined) return [];
    const movedTarget = movedModules.get(target) ?? movedModules.get(path.join(target, 'index'));
    const fileMoved = newFile !== file;
    if (movedTarget === undefined && !(fileMoved && !specifier.value.startsWith('@/'))) return [];
    const next = movedTarget ?? target;
    const inSrc = newFile.startsWith(srcDir + path.sep);
    const value = inSrc ? preferredName(newFile, next) : relativeName(newFile, next);
    return value === specifier.value ? [] : [{ specifier, value }];
  });
  return changes.length === 0 ? text : rewrite(text, changes);
}

function relativeName(fromFile: string, target: string): string {
  const rel = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

/** Moves the pairs' files that are still at their old place and rewrites every old name of a moved module. */
export function moveModules(pairs: [string, string][]): void {
  const { moves, done } = planMoves(pairs);
  const movedModules = new Map<string, string>();
  for (const [from, to] of [...done, ...moves]) movedModules.set(moduleName(from), moduleName(to));

  const topLevel = fs.readdirSync(root).filter((name) => /\.(ts|tsx)$/.test(name)).map((name) => path.join(root, name));
  const scanned = [
    ...topLevel,
    ...['src', 'e2e', 'bench', 'jest', 'stand-in', 'scripts', 'metro'].flatMap((dir) => listSources(path.join(root, dir))),
  ];
  const texts = new Map<string, string>();
  for (const file of scanned) {
    const newFile = moves.get(file) ?? file;
    const text = fs.readFileSync(file, 'utf8');
    const next = renameIn(file, newFile, text, movedModules);
    if (next !== text) texts.set(newFile, next);
  }
  for (const [from, to] of moves) {
    if (fs.existsSync(to)) throw new Error(`${path.relative(root, to)} is there already`);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    execFileSync('git', ['mv', path.relative(root, from), path.relative(root, to)], { cwd: root });
  }
  for (const [file, text] of texts) fs.writeFileSync(file, text);
  console.log(`${moves.size} file(s) moved, ${texts.size} file(s) rewritten`);
}

function main(): void {
  const args = process.argv.slice(2);
  if (args.length === 0 || args.length % 2 !== 0) {
    console.error('usage: npx tsx scripts/move_modules.ts FROM TO [FROM TO ...]');
    process.exit(2);
  }
  const pairs: [string, string][] = [];
  for (let i = 0; i < args.length; i += 2) pairs.push([args[i], args[i + 1]]);
  moveModules(pairs);
}

if (require.main === module) main();
