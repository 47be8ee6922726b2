import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// Which module may import which (see "Layering" in README.md). Each screen folder under
// src/ui/pages is found here, so that a new screen is kept apart from the others without
// editing this file.
const screens = readdirSync('src/ui/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** A screen's page modules: those named after its folder or with "page" in their name. */
const pageModules = screens.flatMap((screen) =>
  readdirSync(`src/ui/pages/${screen}`)
    .filter(
      (file) =>
        /\.tsx$/.test(file) &&
        !file.includes('.test.') &&
        (file.includes('page') || file === `${screen}.tsx`),
    )
    .map((file) => `**/src/ui/pages/${screen}/${file}`),
);

const above = (...folders) => folders.map((folder) => `src/${folder}/**`);
const startUp = 'src/{main,index}.tsx';

const layers = [
  {
    target: 'src/content/**',
    from: 'src/**',
    except: ['**/src/content/**', '**/src/transliteration/**'],
    message:
      'Content rules are shared by the build and the app: they use only other content rules and the converters.',
  },
  {
    target: 'src/platform/**',
    from: [...above('db', 'utils', 'extensions', 'ui', 'navigation'), startUp],
    message: 'The platform sits below records, state and screens.',
  },
  {
    target: 'src/db/**',
    from: [...above('utils', 'extensions', 'ui', 'navigation'), startUp],
    message: 'Records sit below state and screens.',
  },
  {
    target: ['src/utils/**', 'src/extensions/**'],
    from: [...above('ui', 'navigation'), startUp],
    message: 'State sits below screens and navigation.',
  },
  {
    target: 'src/ui/controls/**',
    from: 'src/ui/pages/**',
    message: 'Shared controls serve every screen and use none.',
  },
  {
    target: 'src/navigation/!(routes).tsx',
    from: 'src/ui/pages/**',
    message: 'Only the route table (src/navigation/routes.tsx) knows the screens.',
  },
  ...screens.map((screen) => ({
    target: `src/ui/pages/${screen}/**`,
    from: 'src/ui/pages/**',
    // a screen opens another through that screen's page module; what the two share lives in
    // src/ui/controls or src/content
    except: [`**/src/ui/pages/${screen}/**`, ...pageModules],
    message:
      'A screen uses another screen only by opening its page; share code through src/ui/controls or src/content.',
  })),
  {
    target: 'scripts/**',
    from: 'src/**',
    except: ['**/src/content/**', '**/src/transliteration/**'],
    message: 'The build scripts use only the shared content rules and the converters.',
  },
];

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
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] }),
      ],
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
            ...layers,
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
