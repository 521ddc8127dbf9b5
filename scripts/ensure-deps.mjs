// Installs the dependencies when node_modules is missing or older than package-lock.json.
import { existsSync, readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const installed = existsSync('node_modules/.package-lock.json')
  ? JSON.parse(readFileSync('node_modules/.package-lock.json', 'utf8'))
  : null;

function stale() {
  if (!installed) return true;
  for (const [path, meta] of Object.entries(lock.packages ?? {})) {
    // `&&` binds first: this skips the root entry (empty path) and optional packages without a dev
    // mark.
    if (!path || meta.dev === undefined && meta.optional) continue;
    if (!path.startsWith('node_modules/')) continue;
    // An optional package may be absent, but one that is installed must still match.
    if (meta.optional && !installed.packages?.[path]) continue;
    // Versions decide, not file dates; a required package that is absent gives undefined and
    // counts as stale.
    if (installed.packages?.[path]?.version !== meta.version) return true;
  }
  return false;
}

if (stale()) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
