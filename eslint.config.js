import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Which module may import which (see "Layering" in README.md). The app's modules form layers,
// lowest first; a layer may import those below it and never one above. Every folder under src/
// and every module at its root belongs to one layer (a test of this file checks a probe import
// of each wrong way).
const layers = [
  {
    name: 'content rules and the script converters',
    modules: ['src/transliteration/**', 'src/content/**'],
  },
  { name: 'the platform', modules: ['src/platform/**'] },
  { name: 'records', modules: ['src/db/**'] },
  {
    name: "constants (colours, themes, motion, fonts, translations, the app's addresses)",
    modules: ['src/constants/**', 'src/{config,fonts,localization}.ts'],
  },
  { name: 'state', modules: ['src/utils/**'] },
  { name: 'prayer times and search', modules: ['src/prayer_times/**', 'src/search/**'] },
  { name: 'navigation', modules: ['src/navigation/!(routes).{ts,tsx}'] },
  { name: 'shared controls', modules: ['src/ui/controls/**'] },
  { name: 'screens', modules: ['src/ui/pages/**'] },
  {
    name: 'start-up and the route table',
    // every entry a glob: the rule takes no plain path beside globs
    modules: [
      'src/{main,index,prerender}.tsx',
      'src/@(start|home_line).ts',
      'src/navigation/@(routes).tsx',
    ],
  },
];

const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: layer.modules,
  from: layers.slice(index + 1).flatMap((above) => above.modules),
  message: `${layer.name[0].toUpperCase()}${layer.name.slice(1)} may not import a layer above.`,
}));

// Content rules are shared by the content build and the app: they use each other and the
// converters, nothing else of the app.
const contentZone = {
  target: 'src/content/**',
  from: 'src/**',
  except: ['**/src/content/**', '**/src/transliteration/**'],
  message: 'Content rules use only other content rules and the converters.',
};

// A screen folder's public surface is its index.ts: the route table and other screens import
// that, never a module inside the folder.
const screenIndex = '**/src/ui/pages/*/index.ts';
const screens = readdirSync('src/ui/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenZones = [
  ...screens.map((screen) => ({
    target: `src/ui/pages/${screen}/**`,
    from: 'src/ui/pages/**',
    except: [`**/src/ui/pages/${screen}/**`, screenIndex],
    message:
      "A screen uses another only through that screen's index.ts; share code through src/ui/controls or src/content.",
  })),
  {
    target: layers.at(-1).modules,
    from: 'src/ui/pages/**',
    except: [screenIndex],
    message: "The route table and start-up reach a screen only through its folder's index.ts.",
  },
];

const scriptsZone = {
  target: 'scripts/**',
  from: 'src/**',
  except: ['**/src/content/**', '**/src/transliteration/**'],
  message: 'The build scripts use only the shared content rules and the converters.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      '.cache',
      'node_modules',
      'public',
      'coverage',
      'test-results',
      'e2e/fixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // without these the plugin parses no TypeScript module it reaches, and no-cycle sees nothing
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // tests and their doubles may reach any layer; the code they test may not reach them
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            contentZone,
            ...screenZones,
            scriptsZone,
            {
              target: ['src/**', 'scripts/**'],
              from: 'src/test/**',
              message: 'Test doubles and helpers are for tests only.',
            },
          ],
        },
      ],
    },
  },
);
