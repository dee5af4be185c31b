// Writes every import of `src/` that leaves its own folder by `@/` (`../x` becomes `@/…`); names within
// a folder and below it keep `./`. Running it again changes nothing. `npx tsx scripts/alias_imports.ts`
// rewrites the files; with `--check` it only lists the files it would change and exits 1 if there are any.
import fs from 'fs';
import path from 'path';

import { findSpecifiers, listSources, preferredName, rewrite, root, srcDir, targetOf } from './imports/module_paths';

/** The file's text with its upward relative names written by `@/`; the same text when there are none. */
export function aliasImports(fileName: string, text: string): string {
  const changes = findSpecifiers(fileName, text).flatMap((specifier) => {
    if (!specifier.value.startsWith('../')) return [];
    const target = targetOf(fileName, specifier.value);
    if (target === undefined) return [];
    const value = preferredName(fileName, target);
    return value === specifier.value ? [] : [{ specifier, value }];
  });
  return changes.length === 0 ? text : rewrite(text, changes);
}

function main(): void {
  const check = process.argv.includes('--check');
  const changed: string[] = [];
  for (const file of listSources(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    const next = aliasImports(file, text);
    if (next === text) continue;
    changed.push(path.relative(root, file));
    if (!check) fs.writeFileSync(file, next);
  }
  for (const file of changed) console.log(file);
  console.log(`${changed.length} file(s) ${check ? 'would change' : 'changed'}`);
  if (check && changed.length > 0) process.exitCode = 1;
}

if (require.main === module) main();
