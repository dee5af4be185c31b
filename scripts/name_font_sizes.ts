// Writes every bare font size of the views (`fontSize: 16`) as its name on the size scale
// (`fontSize: fontSizes.subhead`), adding the import. Running it again changes nothing; a size that is not on
// the scale is listed and left as it is. `npx tsx scripts/name_font_sizes.ts`.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { fontSizes } from '../src/ui/style/font_sizes';
import { listSources, root, srcDir } from './imports/module_paths';

const styleDir = path.join(srcDir, 'ui', 'style');
const nameOfSize = new Map<number, string>(Object.entries(fontSizes).map(([name, size]) => [size, name]));
const bareSize = /\bfontSize: (\d+(?:\.\d+)?)\b/g;
const importLine = "import { fontSizes } from '@/ui/style/font_sizes';";

/** The text with its bare sizes named, and the sizes it found that have no name. */
export function nameFontSizes(fileName: string, text: string): { text: string; unnamed: number[] } {
  const unnamed: number[] = [];
  let changed = false;
  const next = text.replace(bareSize, (whole, digits: string) => {
    const name = nameOfSize.get(Number(digits));
    if (name === undefined) {
      unnamed.push(Number(digits));
      return whole;
    }
    changed = true;
    return `fontSize: fontSizes.${name}`;
  });
  if (!changed || next.includes(importLine)) return { text: next, unnamed };
  return { text: withImport(fileName, next), unnamed };
}

/** Adds the scale's import after the file's last import. */
function withImport(fileName: string, text: string): string {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const imports = source.statements.filter(ts.isImportDeclaration);
  const last = imports[imports.length - 1];
  if (!last) return `${importLine}\n\n${text}`;
  return `${text.slice(0, last.getEnd())}\n${importLine}${text.slice(last.getEnd())}`;
}

function main(): void {
  let files = 0;
  for (const file of listSources(srcDir)) {
    if (file.startsWith(styleDir + path.sep) || /\.test\.tsx?$/.test(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    const result = nameFontSizes(file, text);
    for (const size of result.unnamed) console.log(`${path.relative(root, file)}: size ${size} is not on the scale`);
    if (result.text === text) continue;
    fs.writeFileSync(file, result.text);
    files += 1;
  }
  console.log(`${files} file(s) changed`);
}

if (require.main === module) main();
