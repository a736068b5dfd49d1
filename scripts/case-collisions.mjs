// Fails when two tracked paths are equal once their extensions are dropped and letter case
// is ignored (MonthPager.tsx beside monthPager.ts, or beside MonthPager.ts): macOS and
// Windows disks ignore the case, and the bundler tries .ts before .tsx, so an import of
// one would find the other.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The name a path is known by on a disk that ignores case and to a resolver that adds extensions. */
function collisionKey(file) {
  const { dir, name } = path.posix.parse(file);
  // Platform and test suffixes are part of the name: x.web.ts and x.ts are twins, not a clash.
  return path.posix.join(dir, name).toLowerCase();
}

/** Groups of two or more paths that share a key, each group sorted. */
function caseCollisions(files) {
  const byKey = new Map();
  for (const file of files) {
    const key = collisionKey(file);
    byKey.set(key, [...(byKey.get(key) ?? []), file]);
  }
  return [...byKey.values()].filter((group) => group.length > 1).map((group) => [...group].sort());
}

/** The tracked paths; outside a git checkout there is nothing to compare, and it says so. */
function trackedFiles() {
  try {
    return execFileSync('git', ['ls-files', '-z'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    })
      .split('\0')
      .filter(Boolean);
  } catch (error) {
    console.error(`case check: cannot list the tracked paths (${error.message.split('\n')[0]})`);
    process.exit(1);
  }
}

const files = trackedFiles();
const collisions = caseCollisions(files);
if (collisions.length > 0) {
  console.error(
    'Paths that are one name once letter case and extension are ignored (rename one of each group):',
  );
  for (const group of collisions) console.error(`  ${group.join('  ~  ')}`);
  process.exit(1);
}
console.log(
  `case check: ${files.length} tracked paths, no two share a name without extension and case`,
);
