// `npm test`: type-check, unit tests, production build (www/), the end-to-end build (www-e2e/: production
// settings plus the test hooks, configuration "e2e"), end-to-end tests on it. Stops at the first failure.
import { execSync, spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';

// Production builds merge their many small chunks (Angular's chunk optimizer): the first download is then
// a couple of files instead of dozens, which compress better and need fewer requests.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function step(title, command, env = {}) {
  console.log(`\n=== ${title}: ${command}`);
  const run = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) {
    console.error(`\n${title} failed (exit ${run.status}).`);
    process.exit(run.status || 1);
  }
}

/** Vitest's json report → the plain closing line, failing when nothing ran. */
function summarise(label, file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const passed = report.numPassedTests ?? 0;
  const failed = report.numFailedTests ?? 0;
  const skipped = report.numPendingTests ?? 0;
  console.log(`${label}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  if (passed + failed === 0) {
    console.error(`${label}: no test ran`);
    process.exit(1);
  }
  return { passed, failed };
}

step('chromium', 'node scripts/find-chromium.mjs --install');
step('translations', 'node scripts/i18n.mjs');
step('type-check (app and tests)', 'npx tsc -p tsconfig.test.json --noEmit');
step('type-check (tools and end-to-end)', 'npx tsc -p tsconfig.tools.json --noEmit');
step('lint', 'npx eslint src e2e');
step('lint layers (fixtures of wrong-way imports)', 'node --test scripts/lint-layers.test.mjs');
step('build tools', 'node --test scripts/compile-hints.test.mjs scripts/start-chunk.test.mjs scripts/icon-font-preload.test.mjs');
// Unit tests run in the French time zone, the app's home, where summer time changes the offset twice a year.
step('unit tests', `npx ng test --watch=false --reporters=default --reporters=json --output-file=${results}/unit.json`, { TZ: 'Europe/Paris' });
step('production build', 'npx ng build');
step('end-to-end build (with the test hooks)', 'npx ng build --configuration e2e');
step('finish the builds: start chunk, compile hints, icon font preload', 'node scripts/finish-build.mjs www www-e2e');
step('end-to-end tests', `npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile=${results}/e2e.json`);

const unit = summarise('unit', `${results}/unit.json`);
const e2e = summarise('e2e', `${results}/e2e.json`);
console.log(`\n${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
