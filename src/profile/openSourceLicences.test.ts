/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openSourcePackages } from './openSourceLicenceList';

// The lock file says which version of each package is installed and under which licence.
const lock: Record<string, { version?: string; license?: string; dev?: boolean }> = JSON.parse(
  readFileSync(join(__dirname, '../../package-lock.json'), 'utf8'),
).packages;
/**
 * The lock file also has entries outside node_modules, such as the root project under an empty
 * path; the prefix leaves them out.
 */
const installed = Object.entries(lock).filter(([path]) => path.startsWith('node_modules/'));
const nameOf = (path: string) =>
  path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);

describe('the licences of the shipped packages', () => {
  it.each(['react', 'react-native-web', 'react-native', '@react-navigation/native', 'leaflet'])(
    'list %s, which the app is built on',
    (name) => expect(openSourcePackages.some((item) => item.name === name)).toBe(true),
  );

  it('match the lock file: each listed version is installed, under the licence named', () => {
    // A package can be installed in several versions at different paths, so name, version and
    // licence must agree within one entry. Comparing the leftovers to an empty list makes a
    // failure print the offending packages.
    const stale = openSourcePackages.filter(
      ({ name, version, licence }) =>
        !installed.some(
          ([path, entry]) =>
            nameOf(path) === name && entry.version === version && entry.license === licence,
        ),
    );
    expect(stale).toEqual([]);
  });

  it('leave out the tools that never reach a visitor', () => {
    // A package counts as a tool when no installed copy of that version is free of the `dev` flag.
    const tools = openSourcePackages.filter(
      ({ name, version }) =>
        !installed.some(
          ([path, entry]) => nameOf(path) === name && entry.version === version && !entry.dev,
        ),
    );
    expect(tools.map(({ name }) => name)).toEqual([]);
    // These are looked up by name, whatever their `dev` flag says in the lock file.
    const server = ['fastify', 'better-sqlite3', 'kysely', 'react-admin'];
    expect(openSourcePackages.filter(({ name }) => server.includes(name))).toEqual([]);
  });

  it('carry the full text of every licence that asks to travel with the software', () => {
    // The four licences named here may come without a text. For all others an empty string fails
    // just like a missing text.
    const bare = openSourcePackages.filter(
      ({ licence, text }) => !['0BSD', 'CC0-1.0', 'MIT-0', 'Unlicense'].includes(licence) && !text,
    );
    expect(bare).toEqual([]);
  });
});
