// Finds Chromium: $CHROMIUM_PATH, then `chromium` on PATH, then /usr/bin/chromium.
// With --install, a root user on Debian gets Debian's package when none is found.
import { existsSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is a shell builtin, so it has to run through `sh`.
    const which = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (which.status === 0) candidates.push(which.stdout.trim());
  }
  candidates.push('/usr/bin/chromium');
  // The first existing path wins, so the order of pushes is the order of preference. An unset or
  // wrong CHROMIUM_PATH is passed over, and null means none was found.
  return candidates.find((c) => c && existsSync(c)) ?? null;
}

function install() {
  // `process.getuid` does not exist on Windows; the result is then undefined and not root.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/etc/debian_version')) {
    console.error(
      'Chromium was not found. Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log('Installing Debian\'s chromium...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
}

// Runs only when started as a script, so importing `findChromium` neither installs nor exits.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!findChromium() && process.argv.includes('--install')) install();
  // Searches again, since the install may have just added the executable.
  const found = findChromium();
  if (!found) {
    console.error('Chromium was not found; set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log(found);
}
