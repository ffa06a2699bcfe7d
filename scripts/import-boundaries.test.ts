/*
 * Lints one-line snippets under invented file paths with the repository's own ESLint setup and
 * checks what its import rule reports. The path given with a snippet decides which layer it
 * belongs to, so nothing has to exist on disk. A first table lists imports that must be refused
 * and a second lists imports that must pass; both go through the same helper, which keeps the
 * messages of one rule and drops the rest.
 */
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
/**
 * Rooted at the repository, so the tests exercise the real configuration and one instance serves
 * both tables.
 */
const eslint = new ESLint({ cwd: root });

/** What the boundary rule says of one import, in a file at `path` (the file need not exist). */
async function boundaryFindings(path: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The joined path is what ESLint matches its
  // file patterns against.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(root, path) });
  // Other rules may complain about a snippet, for example about its unused import; those findings
  // must not count.
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    ['src/components/card/card.component.ts', "import { startApp } from '../../app/start-up';"],
    ['src/components/base.ts', "import { AppRoot } from '../app/app-root';"],
    ['src/services/x.service.ts', "import { HomePage } from '../pages/home/home.page';"],
    ['src/services/catalogue/x.ts', "import { sortBrands } from '../../pages/home/home.rules';"],
    ['src/platform/x.ts', "import type { HomePageParams } from '../pages/home/home.page';"],
    ['src/models/x.ts', "import { AppRoot } from '../app/app-root';"],
    ['src/pipes/x.pipe.ts', "export { PhoneMenu } from '../app/menus/phone-menu';"],
    ['src/navigation/x.ts', "import { AppRoot } from '../app/app-root';"],
    ['src/navigation/x.ts', "import { HomePage } from '../pages/home/home.page';"],
    ['src/components/card/card.spec.ts', "import { HomePage } from '../../pages/home/home.page';"],
    // The navigation gets its page table from the app through an injection token, never by import.
    ['src/navigation/nav.service.ts', "import { loadPage } from '../app/pages';"],
    ['src/navigation/x.ts', "import type { HomePageParams } from '../pages/home/home.page';"],
    ['src/components/footer/f.ts', "import type { PageName } from '../../app/pages';"],
  ])('%s may not: %s', async (path, code) => {
    // The array has one element, so a second report for the same import fails the test too.
    expect(await boundaryFindings(path, code)).toEqual([
      expect.stringContaining('never import src/app/ or src/pages/'),
    ]);
  });

  it.each([
    // Pages, the shell and the test hooks stand above everything.
    ['src/pages/home/home.page.ts', "import { startApp } from '../../app/start-up';"],
    ['src/app/app-root.ts', "import { HomePage } from '../pages/home/home.page';"],
    ['src/testing/e2e/x.ts', "import { NavService } from '../../navigation/nav.service';"],
    [
      'src/components/card/card.component.ts',
      "import { NavService } from '../../navigation/nav.service';",
    ],
    // Packages whose names hold the same words.
    ['src/components/base.ts', "import { App } from '@capacitor/app';"],
    ['src/services/x.service.ts', "import { services } from './app-pages';"],
  ])('%s may: %s', async (path, code) => {
    expect(await boundaryFindings(path, code)).toEqual([]);
  });
});
