// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Built without options, so it finds the project's configuration from the working directory; the
 * relative paths below count from there too.
 */
const eslint = new ESLint();

/** The rules that report a module holding only this import, as if it were at `filePath`. */
async function rulesAgainst(filePath: string, target: string): Promise<string[]> {
  // Exporting the import again keeps it in use, so that a rule on unused imports has nothing to
  // add to the result.
  const code = `import * as probe from '${target}';\n\nexport { probe };\n`;
  const [result] = await eslint.lintText(code, { filePath });
  // A message without a rule, such as a syntax error, is listed by its text, so it cannot pass for
  // a clean result.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the import boundaries of eslint.config.js', () => {
  // The target is resolved from the probe's own folder: `../localization` in `src/db/probe.ts`
  // means `src/localization`.
  it.each([
    ['prayer times', 'src/prayer_times/probe.ts', '../ui/pages/home'],
    ['search', 'src/search/probe.ts', '../ui/pages/search'],
    ['constants', 'src/constants/probe.ts', '../ui/controls/visually_hidden'],
    ['the platform', 'src/platform/probe.ts', '../prayer_times/calculation'],
    ['the platform', 'src/platform/probe.ts', '../search/search_terms'],
    ['the converters', 'src/transliteration/probe.ts', '../platform/bounded_cache'],
    ['records', 'src/db/probe.ts', '../localization'],
    ['the platform', 'src/platform/probe.ts', '../constants/colors'],
    ['content rules', 'src/content/probe.ts', '../utils/preferences'],
    ['state', 'src/utils/probe.ts', '../navigation/navigation_service'],
    ['navigation', 'src/navigation/probe.ts', '../ui/pages/home'],
    ['shared controls', 'src/ui/controls/probe.tsx', '../pages/wudu'],
    ['a screen', 'src/ui/pages/saved/probe.tsx', '../search/item_pages'],
    ['a screen', 'src/ui/pages/home/probe.tsx', '../prayer_times/prayer_times_page_card'],
    ['the route table', 'src/navigation/routes.tsx', '../ui/pages/wudu/wudu_pages'],
    ['start-up', 'src/main.tsx', './ui/pages/home/home_page'],
    ['the app', 'src/db/probe.ts', '../test/fixture_database'],
    ['a build script', 'scripts/probe.ts', '../src/db/db_helper'],
  ])('%s (%s) may not import %s', async (_layer, filePath, target) => {
    // Other rules may report the probe as well; only the boundary rule has to be among them.
    expect(await rulesAgainst(filePath, target)).toContain('import-x/no-restricted-paths');
  });

  // The near counterparts of the refused imports: a screen may import `../search` but not
  // `../search/item_pages`.
  it.each([
    ['src/db/probe.ts', '../platform/sqlite_client'],
    ['src/prayer_times/probe.ts', '../utils/preferences'],
    ['src/ui/pages/saved/probe.tsx', '../search'],
    ['src/navigation/routes.tsx', '../ui/pages/wudu'],
    ['src/ui/controls/probe.tsx', '../../navigation/navigation_service'],
    ['src/content/probe.ts', '../transliteration/translate'],
    ['scripts/probe.ts', '../src/content/schema'],
  ])('%s may import %s', async (filePath, target) => {
    // Stricter than the test above: a report from any rule fails it.
    expect(await rulesAgainst(filePath, target)).toEqual([]);
  });

  it('fails a cycle of two modules', async () => {
    // A cycle shows only when the imported module can be read, so this case needs real files,
    // placed under `src` like the project's own modules.
    const folder = mkdtempSync(join('src', 'utils', 'cycle_probe_'));
    try {
      writeFileSync(
        join(folder, 'a.ts'),
        "import { b } from './b';\n\nexport const a = () => b;\n",
      );
      writeFileSync(
        join(folder, 'b.ts'),
        "import { a } from './a';\n\nexport const b = () => a;\n",
      );
      // Linting `a.ts` is enough, since the rule follows its import to `b.ts` and back.
      const results = await eslint.lintFiles([relative('.', join(folder, 'a.ts'))]);
      const rules = results.flatMap((result) => result.messages.map((m) => m.ruleId));
      expect(rules).toContain('import-x/no-cycle');
    } finally {
      // Runs after a failed expectation too; otherwise the two modules would stay in the source
      // tree.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
