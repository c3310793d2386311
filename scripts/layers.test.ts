/*
 * Lints short made-up sources with the project's own ESLint configuration, to prove that its
 * import and JSX rules really fire. Each test gives messagesFor a path and a text, and checks the
 * messages that come back. The path matters as much as the text, because it decides which folder's
 * rules apply.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The fixtures are texts, not files of the project, so they are linted without type information.
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: tseslint.configs.disableTypeChecked,
});

async function messagesFor(filePath: string, code: string): Promise<string[]> {
  // The path only selects the configuration; no such file has to exist. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? ''}: ${m.message}`);
}

describe('the layers of src/', { timeout: 30_000 }, () => {
  // The cases cover value and type-only imports, and a file two folders deep, whose specifier
  // climbs with "../../".
  it.each([
    ['src/core/upward.ts', "import { MainScreen } from '../app/MainScreen';\nexport type S = MainScreen;\n"],
    ['src/state/upward.ts', "import type { Translate } from '../i18n/translate';\nexport type T = Translate;\n"],
    [
      'src/expenses/upward.ts',
      "import { SettingsDrawer } from '../ui/SettingsDrawer';\nexport const d = SettingsDrawer;\n",
    ],
    [
      'src/platform/browser/upward.ts',
      "import type { ScreenState } from '../../state/state';\nexport type S = ScreenState;\n",
    ],
  ])('%s may not import from a layer above it', async (filePath, code) => {
    // Looks for this one rule among the messages, so that a report from another rule does not
    // matter.
    expect((await messagesFor(filePath, code)).some((m) => m.startsWith('no-restricted-imports'))).toBe(true);
  });

  it('imports downward and within a folder pass', async () => {
    const code =
      "import { readDecimal } from '../core/amount';\nimport { pieSlices } from './pie';\nexport const x = [readDecimal, pieSlices];\n";
    // Expects no message of any kind, so a text that fails to parse cannot pass for an allowed
    // import.
    expect(await messagesFor('src/expenses/downward.ts', code)).toEqual([]);
  });

  it('a literal accessible name in JSX is refused; an empty alt passes', async () => {
    const literal = await messagesFor('src/ui/Literal.tsx', 'export const b = <button aria-label="Menu" />;\n');
    expect(literal.some((m) => m.startsWith('no-restricted-syntax'))).toBe(true);
    expect(await messagesFor('src/ui/Decoration.tsx', 'export const i = <img alt="" src="x.svg" />;\n')).toEqual([]);
  });
});
