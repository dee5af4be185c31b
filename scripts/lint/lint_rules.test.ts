// Each of the lint rules that keep the layout is shown to fail on a deliberate breach, beside a control
// that keeps to it, so a rule that stops matching (a moved folder, a changed option) is noticed.
import path from 'path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');

/**
 * Shared by all tests, so the configuration is loaded once.
 */
let eslint: ESLint;

beforeAll(() => {
  // With `overrideConfigFile: true` ESLint looks up no configuration file itself; the rules come
  // solely from the object passed below.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require(path.join(root, 'eslint.config.js')),
  });
});

/** The rules a text broke, linted as if it were the file `file` (a file of the layer that is there). */
async function brokenRules(file: string, text: string): Promise<string[]> {
  // The path selects the rules that apply and anchors relative names; the linted code is `text`,
  // not what the file holds on disk.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  // A parse error has no ruleId, so its message stands in. A probe with broken syntax therefore
  // still fails the tests that expect an empty list.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('layer rules', () => {
  // Each row gives the file the text poses as and the one import that must be refused there.
  it.each([
    ['lib imports nothing of the app', 'src/lib/debug_print.ts', "import { texts } from '@/localization/app_localizations';"],
    ['models import no api', 'src/models/json_value.ts', "import { JsonReader } from '@/api/utils/json_reader';"],
    ['models import no core', 'src/models/json_value.ts', "import { locator } from '@/core/di/service_locator';"],
    ['storage imports no core', 'src/storage/key_value_store.ts', "import { locator } from '@/core/di/service_locator';"],
    ['storage imports no api', 'src/storage/key_value_store.ts', "import { JsonReader } from '@/api/utils/json_reader';"],
    ['api imports no core', 'src/api/http_client.ts', "import { AppRouter } from '@/core/router/app_router';"],
    ['api imports no ui', 'src/api/http_client.ts', "import { colors } from '@/ui/style/colors';"],
    ['ui/base imports no ui/shared', 'src/ui/base/app_text.tsx', "import { EmailValidator } from '@/ui/shared/forms/validators';"],
    ['ui/base imports no ui/sheets', 'src/ui/base/app_text.tsx', "import { DialogUtils } from '@/ui/sheets/dialog_utils';"],
    ['ui/sheets import no ui/shared', 'src/ui/sheets/dialog_utils.tsx', "import { pickGalleryImage } from '@/ui/shared/photos/image_picking';"],
    ['core imports no ui', 'src/core/utils/outcome.ts', "import { colors } from '@/ui/style/colors';"],
    ['a page imports no other page', 'src/ui/pages/likes_page/likes_page.tsx', "import { HomePage } from '@/ui/pages/home_page/home_page';"],
  ])('%s', async (_rule, file, breach) => {
    // The imported name is used again so that the import is not left unused: `{ texts }` yields
    // `probe = [texts]`. The pattern takes a single name between braces; with any other form the
    // array would read `[undefined]`.
    const text = `${breach}\n\nexport const probe = [${breach.match(/\{ (\w+) \}/)?.[1]}];\n`;
    expect(await brokenRules(file, text)).toContain('import/no-restricted-paths');
  });

  it('lets a layer import the one below it', async () => {
    const text = "import { debugPrint } from '@/lib/debug_print';\n\nexport const probe = [debugPrint];\n";
    // Stricter than the breaches above: no rule at all may report, which shows that the layer rule
    // does not fire on every import.
    expect(await brokenRules('src/models/json_value.ts', text)).toEqual([]);
  });
});

describe('import circles', () => {
  // The cycle rule takes the linted file's imports from this text and all other files' from disk.
  // The test thus depends on the real main_page_store leading back to user_node_watch, directly or
  // through other modules.
  it('count a circle that only a type import closes', async () => {
    const text = [
      "import type { MainPageStore } from './main_page_store';",
      '',
      'export type Probe = MainPageStore;',
      '',
    ].join('\n');
    expect(await brokenRules('src/ui/navigation/main_page/store/user_node_watch.ts', text)).toContain('velna/no-import-cycle');
  });

  // The mirror case: here main_page_store is the replaced text, and it stays clean only while the
  // real user_node_watch has no import path back to it.
  it('pass a type import that closes no circle', async () => {
    const text = "import type { UserNode } from './user_node_watch';\n\nexport type Probe = UserNode;\n";
    expect(await brokenRules('src/ui/navigation/main_page/store/main_page_store.ts', text)).toEqual([]);
  });
});

describe('text sizes', () => {
  // In the second row the numbers sit inside a conditional, so a check of only a literal directly
  // after `fontSize:` would miss them.
  it.each([
    ['in a style sheet', 'const styles = { label: { fontSize: 16 } };'],
    ['worked out of numbers', 'const big = true;\nconst styles = { label: { fontSize: big ? 18 : 16 } };'],
  ])('refuse a bare number %s outside ui/style', async (_case, text) => {
    const source = `${text}\n\nexport const probe = styles;\n`;
    expect(await brokenRules('src/ui/base/pill_button.tsx', source)).toContain('no-restricted-syntax');
    // The same source must pass without any report under ui/style, so the refusal above comes from
    // the file's place and not from the code itself.
    expect(await brokenRules('src/ui/style/fonts.ts', source)).toEqual([]);
  });

  it('take a size of the scale', async () => {
    const text = [
      "import { fontSizes } from '@/ui/style/font_sizes';",
      '',
      'export const probe = { label: { fontSize: fontSizes.subhead } };',
      '',
    ].join('\n');
    // Same file as the refused sizes, so only the way the size is written differs.
    expect(await brokenRules('src/ui/base/pill_button.tsx', text)).toEqual([]);
  });
});

describe('import names', () => {
  // Seen from src/ui/base, the rows reach src/ui/style and src/localization. The re-export has its
  // own row because it is a different kind of statement from an import.
  it.each([
    ['one folder up', "import { colors } from '../style/colors';"],
    ['two folders up', "import { texts } from '../../localization/app_localizations';"],
    ['one folder up, in a re-export', "export { colors } from '../style/colors';"],
  ])('refuse a name that goes %s', async (_case, breach) => {
    const text = `${breach}\n\nexport const probe = 1;\n`;
    expect(await brokenRules('src/ui/base/app_text.tsx', text)).toContain('no-restricted-imports');
  });

  it.each([
    ['of the same folder', "import { PillButton } from './pill_button';"],
    ['of a folder below', "import { PeopleCardStore } from './store/people_card_store';"],
    ['by @/', "import { colors } from '@/ui/style/colors';"],
    ['of the stand-in, outside src/', "import { startStandIn } from '../../../stand-in/server';"],
  ])('take a name %s', async (_case, name) => {
    const text = `${name}\n\nexport const probe = 1;\n`;
    // Only this rule is looked at, since the probe leaves the imported name unused and other rules
    // may report that.
    expect(await brokenRules('src/ui/shared/people/people_card/people_card.tsx', text)).not.toContain('no-restricted-imports');
  });
});
