// Lists the test files itself: Node 20's test runner does not expand globs.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', 'test');
const files: string[] = [];
const walk = (dir: string): void => {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (entry.name.endsWith('.test.ts')) files.push(full);
  }
};
walk(root);
const only = process.argv.slice(2);
/**
 * Each argument is matched as a substring of the full path, and one match is enough: `auth pay`
 * runs files whose path contains either.
 */
const chosen = only.length ? files.filter((f) => only.some((o) => f.includes(o))) : files;
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...chosen.sort()], {
  stdio: 'inherit',
  cwd: path.join(__dirname, '..'),
});
// The status is null when a signal ended the child or it could not start; that exits as 1.
process.exit(result.status ?? 1);
