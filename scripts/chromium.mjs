// Finds the Chromium that browser tests and benchmarks drive: CHROMIUM_PATH, else the one on PATH.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const INSTALL = 'apt-get install -y chromium fonts-wqy-microhei';

/** As root on a machine with apt-get (a fresh Debian box or container): installs Debian's Chromium. */
function installChromium() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) return false;
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
  } catch {
    return false;
  }
  console.log("Installing Debian's chromium");
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execSync('apt-get update -qq', { stdio: 'inherit', env });
    execSync(INSTALL + ' -qq', { stdio: ['ignore', 'ignore', 'inherit'], env });
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive; installs it where it can, else says in one line what to run, and stops. */
export function requireChromium() {
  let path = findChromium();
  if (!path && installChromium()) path = findChromium();
  if (!path) {
    console.error(`Chromium not found: run \`sudo ${INSTALL}\` (Debian) or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  return path;
}
