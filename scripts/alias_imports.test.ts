/*
 * Feeds one-line and three-line sources to aliasImports under a single made-up position in the
 * tree and compares the whole returned text. Nothing is read or written on disk, because the
 * function decides by the text and by path arithmetic alone.
 */
import path from 'path';

import { aliasImports } from './alias_imports';
import { srcDir } from './imports/module_paths';

/**
 * From this folder `../` is likes_page, `../../../` is src/ui and five steps up reach the
 * repository root.
 */
const file = path.join(srcDir, 'ui/pages/likes_page/views/likes_grid.tsx');

describe('aliasImports', () => {
  // The last four rows must come back untouched: `./` names and packages fail the `../` test,
  // while the asset resolves outside src/ and keeps its relative form.
  it.each([
    ['a name one folder up', "import { LikesStore } from '../store/likes_store';", "import { LikesStore } from '@/ui/pages/likes_page/store/likes_store';"],
    ['a name two folders up', "import { colors } from '../../../style/colors';", "import { colors } from '@/ui/style/colors';"],
    ['a type import', "import type { Row } from '../likes_row';", "import type { Row } from '@/ui/pages/likes_page/likes_row';"],
    ['a re-export', "export { Row } from '../likes_row';", "export { Row } from '@/ui/pages/likes_page/likes_row';"],
    ['a late import', "const late = () => import('../likes_page');", "const late = () => import('@/ui/pages/likes_page/likes_page');"],
    ['a mocked module', "jest.mock('../../../base/haptics', () => ({}));", "jest.mock('@/ui/base/haptics', () => ({}));"],
    ['a name of the same folder', "import { Tile } from './likes_tile';", "import { Tile } from './likes_tile';"],
    ['a name of a folder below', "import { Tile } from './tiles/likes_tile';", "import { Tile } from './tiles/likes_tile';"],
    ['an asset outside src/', "const icon = require('../../../../../assets/icons/star_icon.svg');", "const icon = require('../../../../../assets/icons/star_icon.svg');"],
    ['a package', "import { observer } from 'mobx-react-lite';", "import { observer } from 'mobx-react-lite';"],
  ])('rewrites or keeps %s', (_case, before, after) => {
    expect(aliasImports(file, before)).toBe(after);
  });

  it('changes nothing when run again, and leaves a string that only looks like a name', () => {
    const text = [
      "import { colors } from '../../../style/colors';",
      "const path = '../not/an/import';",
      '',
    ].join('\n');
    const once = aliasImports(file, text);
    expect(once).toBe(["import { colors } from '@/ui/style/colors';", "const path = '../not/an/import';", ''].join('\n'));
    // The second pass finds only an `@/` name, which is skipped before it is resolved.
    expect(aliasImports(file, once)).toBe(once);
  });
});
