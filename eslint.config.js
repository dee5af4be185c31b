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

// What every file of src/ keeps to, its tests included.
const baseZones = [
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
];

// The layers below ui/ point down only. A test may put the layers together (a whole session behind one
// request, a field with the real validators), so these hold for the code the app ships.
const layerZones = [
  {
    target: './src/lib',
    from: ['./src/api', './src/core', './src/localization', './src/models', './src/storage', './src/ui', './src/testing'],
    message: 'lib/ is the bottom: it imports nothing of the app.',
  },
  {
    target: './src/models',
    from: ['./src/api', './src/core', './src/localization', './src/storage', './src/ui', './src/testing'],
    message: 'models/ imports only models/ and lib/.',
  },
  {
    target: './src/storage',
    from: ['./src/api', './src/core', './src/ui'],
    message: 'storage/ sits below core/ and api/: hand in what it needs of them.',
  },
  {
    target: './src/api',
    from: ['./src/core', './src/ui'],
    message: 'api/ sits below core/: hand in what it needs of it.',
  },
  {
    target: './src/ui/base',
    from: ['./src/ui/shared', './src/ui/sheets'],
    message: 'ui/base holds the generic widgets: it imports no shared flow and no app-wide sheet.',
  },
  {
    target: './src/ui/sheets',
    from: './src/ui/shared',
    message: 'The app-wide sheets take what a shared flow gives them from their caller; ui/shared opens them.',
  },
];

// Another folder of src/ is named by @/ (scripts/alias_imports.ts rewrites the rest); only the stand-in, outside
// src/, is reached by a relative name.
const relativeImports = {
  regex: '^\\.\\./(?!(?:\\.\\./)*stand-in/)',
  message: 'Import another folder by @/ (npx tsx scripts/alias_imports.ts writes it); ./ is for the same folder.',
};
const viewsMessage = "A view only renders and forwards: reach the router and the services through the page's store.";

const velna = { rules: { 'no-import-cycle': require('./scripts/lint/no_import_cycle') } };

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
    plugins: { velna },
    rules: {
      'no-restricted-imports': ['error', { patterns: [relativeImports] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'velna/no-import-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: baseZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...baseZones, ...layerZones] }],
    },
  },
  {
    // Views render and forward: navigation and services reach them through their page's store or a hook of it.
    files: ['src/ui/**/*_body.tsx', 'src/ui/**/views/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_store.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/core/di/service_locator', message: viewsMessage },
            { name: '@/core/router/app_router', importNames: ['AppRouter'], message: viewsMessage },
          ],
          patterns: [relativeImports],
        },
      ],
    },
  },
  {
    // Text sizes come from the scale; only ui/style holds numbers (tests may check the sizes they see).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/style/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] Literal",
          message: 'Name the size from the scale: fontSizes of ui/style/font_sizes.ts.',
        },
        {
          selector: "JSXAttribute[name.name='fontSize'] Literal",
          message: 'Name the size from the scale: fontSizes of ui/style/font_sizes.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.config.js', 'babel.config.js', 'metro.config.js', 'scripts/lint/*.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'e2e/artifacts/*'] },
]);
