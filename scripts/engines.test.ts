/*
 * Holds the README to the lockfile: a package whose declared Node range shuts out the README's
 * minimum version must be named in the README. Both files are read once, relative to the working
 * directory, and the unexplained packages are gathered into a list so that one failure shows them
 * all.
 */
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

interface LockPackage {
  readonly version?: string;
  // Very old packages wrote a list here.
  readonly engines?: { readonly node?: string } | readonly string[];
}

const readme = readFileSync('README.md', 'utf8');
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, LockPackage>;
};

/** The lowest Node the README names ("Node 20.19 or newer"). */
function readmeNode(): string {
  const match = /Node (\d+)\.(\d+) or newer/.exec(readme);
  if (!match) throw new Error('The README names no Node version');
  return `${match[1]}.${match[2]}.0`;
}

/** Package names and `@scope/*` groups the README writes in backticks. */
function namedInReadme(name: string): boolean {
  const named = [...readme.matchAll(/`(@?[\w.-]+(?:\/[\w.*-]+)?)`/g)].map((m) => m[1]);
  return named.some((n) => n === name || (n.endsWith('/*') && name.startsWith(n.slice(0, -1))));
}

describe('engine warnings of the dependency set', () => {
  it('explains every installed package that declares a Node newer than the one the README names', () => {
    const node = readmeNode();
    const unexplained = Object.entries(lock.packages).flatMap(([path, pkg]) => {
      const range = pkg.engines && 'node' in pkg.engines ? pkg.engines.node : undefined;
      // The empty path is the lockfile's entry for the project itself.
      if (!path || !range || semver.satisfies(node, range)) return [];
      const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
      return namedInReadme(name) ? [] : [`${name}@${pkg.version} wants Node ${range}`];
    });
    expect(unexplained).toEqual([]);
  });
});
