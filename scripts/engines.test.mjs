/*
 * Holds the Node range of package.json against package-lock.json: the lock must repeat it, and the
 * locked packages that state a range must accept it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

// The range arithmetic of the package manager itself (installed with the build tools).
const semver = createRequire(import.meta.url)('semver');

const json = (path) => JSON.parse(readFileSync(path, 'utf8'));

describe('the Node versions the project declares', () => {
  const declared = json('package.json').engines.node;

  it('are the ones the lock file records for the project', () => {
    expect(json('package-lock.json').packages[''].engines.node).toBe(declared);
  });

  it('are accepted by every locked package that names the Node versions it runs on', () => {
    // The entry with the empty path is the project itself. `subset` wants the whole declared range
    // accepted: a declared `>=20` is refused by a package asking for `>=22`.
    const refusing = Object.entries(json('package-lock.json').packages)
      .filter(([path, entry]) => path !== '' && entry.engines?.node)
      .filter(([, entry]) => !semver.subset(declared, entry.engines.node))
      .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')}: ${entry.engines.node}`);
    expect(refusing).toEqual([]);
  });
});
