/*
 * Prepares one Chromium server for the whole test run and hands its address to the test workers.
 * The build is checked first, so a missing or unsuitable one stops the run with a hint before any
 * browser starts. The returned function closes the browser when the run ends.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { chromium, type BrowserServer } from 'playwright-core';
import { findChromium } from '../../scripts/find-chromium.mjs';

/** The tests drive the app through its test hooks, which only the end-to-end build has. */
function checkBuild(appDir: string): void {
  const build = 'run `npm run build` (it writes the app to www/ and the end-to-end build to www-e2e/)';
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`${appDir}/ holds no build: ${build}`);
  const scripts = readdirSync(appDir).filter((file) => file.endsWith('.js'));
  // Searches the text of the scripts at the top level of the folder; one file containing the hook
  // name is enough.
  if (!scripts.some((file) => readFileSync(join(appDir, file), 'utf8').includes('orvTestHooks'))) {
    throw new Error(`${appDir}/ is a build without the test hooks: ${build}`);
  }
}

/** One Chromium for the whole run; each test file opens its own contexts on it. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // An empty `APP_DIR` also falls back to `www-e2e`, and a relative path counts from the working
  // directory.
  checkBuild(process.env.APP_DIR || 'www-e2e');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found; set CHROMIUM_PATH');
  const server: BrowserServer = await chromium.launchServer({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
  // `sharedBrowser` injects this value to connect, so the key must match the one declared in
  // `ProvidedContext`.
  project.provide('wsEndpoint', server.wsEndpoint());
  return async () => server.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
  }
}
