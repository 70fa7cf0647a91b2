// Run by `npm ci` and `npm install` (the prepare script): puts the commit-time hook in place, which lints
// and formats the staged files (lint-staged, configured in package.json). It never fails an install: in CI
// or without a git checkout it does nothing, and SKIP_INSTALL_SIMPLE_GIT_HOOKS=1 leaves the hooks alone.
// A linked worktree has the hooks of its main checkout, so installing in one installs for all.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (process.env.CI) {
  console.log('Commit hooks not installed in CI.');
} else if (!existsSync('.git')) {
  console.log('Commit hooks not installed: not a git checkout.');
} else {
  const result = spawnSync('npx', ['--no-install', 'simple-git-hooks'], { stdio: 'inherit' });
  if (result.status !== 0) console.log('Commit hooks not installed: simple-git-hooks did not run.');
}
