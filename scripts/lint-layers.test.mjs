// The layer and first-download rules of eslint.config.mjs fail on every wrong import of lint-fixtures/ and pass the allowed one.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

/**
 * The keys are both the files to lint and the expected outcome: the first no-restricted rule
 * reported, or null for none. A new fixture needs only a line here.
 */
const expected = {
  'app/core/routing/imports-a-page.ts': 'no-restricted-imports',
  'app/core/routing/imports-the-shell.ts': 'no-restricted-imports',
  'app/components/list/imports-the-shell.ts': 'no-restricted-imports',
  'app/pages/home/home/imports-another-page.ts': 'no-restricted-imports',
  'app/shell/menu/loads-a-page-itself.ts': 'no-restricted-syntax',
  'app/shell/menu/imports-all-of-ionic.ts': 'no-restricted-imports',
  'app/shell/menu/uses-ionic-back-button.ts': 'no-restricted-imports',
  'app/shell/app/uses-ionic-nav-and-menu.ts': 'no-restricted-imports',
  'app/core/config/imports-ionic-shared-file.ts': 'no-restricted-imports',
  'app/core/nav/imports-ionic-components-index.ts': 'no-restricted-imports',
  'app/pages/home/home/injects-the-modal-controller.ts': 'no-restricted-syntax',
  'app/pages/home/home/allowed.ts': null,
};

test('the lint refuses imports that cross a layer the wrong way', async () => {
  const eslint = new ESLint();
  // The paths are relative, so the test must run from the project root.
  const results = await eslint.lintFiles(Object.keys(expected).map((file) => `lint-fixtures/${file}`));
  // Keyed by the path after lint-fixtures/, so the order of the results doesn't matter. Messages
  // of other rules are ignored.
  const found = Object.fromEntries(
    results.map((result) => [
      result.filePath.split('lint-fixtures/')[1],
      result.messages.find((message) => message.ruleId?.startsWith('no-restricted'))?.ruleId ?? null,
    ]),
  );
  assert.deepEqual(found, expected);
  // The comparison above sees only no-restricted rules; this also refuses any other message, such
  // as a parse error, on the allowed file.
  const allowed = results.find((result) => result.filePath.endsWith('allowed.ts'));
  assert.deepEqual(allowed.messages, []);
});
