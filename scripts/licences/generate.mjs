// Writes src/profile/openSourceLicences.json: the open-source packages that ship in the app's
// bundles (web and Android), with their licence names from package-lock.json and, where the
// licence asks for it to travel with the software, its full text from the package.
//
//   node scripts/licences/generate.mjs            exports both bundles with source maps first
//   node scripts/licences/generate.mjs DIR...     reads the source maps already under DIR
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const OUTPUT = join(root, 'src/profile/openSourceLicences.json');

// Licences that ask nothing of whoever passes the software on.
const NO_NOTICE_NEEDED = new Set(['0BSD', 'CC0-1.0', 'MIT-0', 'Unlicense']);
const LICENCE_FILE = /^(licen[cs]e|copying)(\.|-|$)/i;

function exportBundles() {
  const dir = mkdtempSync(join(tmpdir(), 'licences-'));
  for (const platform of ['web', 'android']) {
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        platform,
        '--source-maps',
        '--output-dir',
        join(dir, platform),
        '--clear',
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
    );
  }
  return { dirs: [dir], cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

function sourceMaps(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceMaps(path);
    return name.endsWith('.map') ? [path] : [];
  });
}

// "node_modules/expo/node_modules/@expo/cli/build/x.js" → "node_modules/expo/node_modules/@expo/cli"
function packageDirOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return (
    source.slice(0, at) + `node_modules/${first.startsWith('@') ? `${first}/${second}` : first}`
  );
}

// Metro names sources from the project root ("/node_modules/…"), or by their absolute path.
const fromRoot = (source) =>
  source.startsWith(root) ? relative(root, source) : source.replace(/^\/+/, '');

function ownLicenceText(packageDir) {
  const dir = join(root, packageDir);
  const file = readdirSync(dir).find((name) => LICENCE_FILE.test(name));
  return file ? readFileSync(join(dir, file), 'utf8').trim() : null;
}

function manifest(packageDir) {
  return JSON.parse(readFileSync(join(root, packageDir, 'package.json'), 'utf8'));
}

// "git+https://github.com/facebook/react-native.git" → "github.com/facebook/react-native"
function repositoryOf(packageDir) {
  const { repository } = manifest(packageDir);
  const url = typeof repository === 'string' ? repository : repository?.url;
  return url
    ? url.replace(/^(git\+)?(https?|git|ssh):\/\/(git@)?/, '').replace(/\.git$/, '')
    : null;
}

const authorOf = ({ author }) => (typeof author === 'string' ? author : author?.name);

const MIT_TEXT = (holder) => `MIT License

Copyright (c) ${holder}

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

/**
 * The package's own licence file; else that of a shipped package from the same repository
 * (the monorepo's packages leave it at the top); else, for MIT, its standard text under the
 * author named by the manifest; else the licence's standard text kept beside this script.
 */
function licenceText(packageDir, licence, shipped) {
  const own = ownLicenceText(packageDir);
  if (own) return own;
  const repository = repositoryOf(packageDir);
  for (const other of shipped) {
    if (other !== packageDir && repository && repositoryOf(other) === repository) {
      const text = ownLicenceText(other);
      if (text) return text;
    }
  }
  const author = authorOf(manifest(packageDir));
  if (licence === 'MIT' && author) return MIT_TEXT(author);
  const standard = join(root, 'scripts/licences/texts', `${licence}.txt`);
  return existsSync(standard) ? readFileSync(standard, 'utf8').trim() : null;
}

const given = process.argv.slice(2);
const { dirs, cleanUp } = given.length > 0 ? { dirs: given, cleanUp: () => {} } : exportBundles();
try {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages;
  const shipped = new Set();
  for (const map of dirs.flatMap(sourceMaps)) {
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
      const dir = packageDirOf(fromRoot(source));
      if (dir && lock[dir]) shipped.add(dir);
    }
  }
  const entries = new Map();
  const missing = [];
  for (const dir of shipped) {
    const name = dir.slice(dir.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const { version, license = 'non précisée' } = lock[dir];
    const key = `${name}@${version}`;
    if (entries.has(key)) continue;
    const entry = { name, version, licence: license };
    if (!NO_NOTICE_NEEDED.has(license)) {
      const text = licenceText(dir, license, shipped);
      if (text) entry.text = text;
      else missing.push(key);
    }
    entries.set(key, entry);
  }
  const list = [...entries.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
  writeFileSync(OUTPUT, `${JSON.stringify(list, null, 2)}\n`);
  console.log(`${list.length} packages written to ${relative(root, OUTPUT)}`);
  if (missing.length > 0) console.warn(`No licence file in: ${missing.join(', ')}`);
} finally {
  cleanUp();
}
