// `prettier --check .` split over the cores: the files git knows (tracked, and new ones it does not ignore)
// go to one Prettier per core in even shares. Prettier still applies its own ignore files to each.
import { execFileSync, spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

function listFiles() {
  try {
    const out = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      maxBuffer: 64 * 1024 * 1024,
    });
    return out.toString().split('\0').filter(Boolean);
  } catch {
    return null; // not a git checkout
  }
}

/** One Prettier over `args`; resolves to its exit code and the lines that name a file or a fault. */
function prettier(args) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['prettier', '--check', '--ignore-unknown', ...args]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const lines = output
        .split('\n')
        .filter((line) => line && !/^Checking formatting|^All matched files/.test(line));
      resolve({ code: code ?? 1, lines });
    });
  });
}

const files = listFiles();
const shares = Math.max(1, Math.min(availableParallelism(), Math.ceil((files?.length ?? 0) / 50)));
const chunks = files
  ? Array.from({ length: shares }, (_, i) => files.filter((_, j) => j % shares === i))
  : [['.']];
const results = await Promise.all(chunks.map(prettier));
for (const { lines } of results) if (lines.length) console.log(lines.join('\n'));
const failed = results.find(({ code }) => code !== 0);
console.log(
  failed ? 'Prettier: code style issues in the files above.' : 'All matched files use Prettier code style!',
);
process.exit(failed?.code ?? 0);
