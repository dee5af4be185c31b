/**
 * Builds the ESLint flat configuration: the Expo and TypeScript presets first, then the project's
 * own blocks. Its main work is to guard the layers under src through import zones, so that core
 * stays free of ui code, shared widgets free of pages, and page folders free of each other. The
 * page zones are read from the disk when the configuration loads, so a new page folder is covered
 * without an edit here.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Each feature folder under ui/pages may use ui/base, ui/shared, ui/sheets and lower layers, never a sibling page.
const pagesDir = path.join(__dirname, 'src/ui/pages');
/**
 * A folder named chat would get a zone that bars its files from importing anything under pages
 * except ./chat, a path relative to "from". Files lying directly in pages get no zone of their
 * own.
 */
const pageZones = fs
  .readdirSync(pagesDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => ({
    target: `./src/ui/pages/${entry.name}`,
    from: './src/ui/pages',
    except: [`./${entry.name}`],
    message: 'A page folder does not import another page folder; move what both need to ui/shared or ui/base.',
  }));

// Order matters: where two blocks set the same rule for a file, the later one wins, so the presets
// stand first. The last block holds nothing but ignores, which makes it apply to the whole run.
module.exports = defineConfig([
  expoConfig,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // require() of assets
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src/ui',
              message: 'core/ never imports ui/: hand the view code in through a port or registration.',
            },
            {
              target: ['./src/ui/base', './src/ui/shared', './src/ui/sheets', './src/ui/style'],
              from: ['./src/ui/pages', './src/ui/navigation'],
              message: 'Widgets, shared flows and app-wide sheets serve the pages; they never import one.',
            },
            ...pageZones,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.config.js', 'babel.config.js', 'metro.config.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'e2e/artifacts/*'] },
]);
