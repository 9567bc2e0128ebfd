/*
 * Tests the bundle report by calling its functions in a separate Node process. Each test builds a
 * short module script as text, and the helper runs it, insists on an empty stderr and parses the
 * one JSON value it prints.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

function run(script: string): unknown {
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8', timeout: 30_000 });
  expect(result.stderr).toBe('');
  return JSON.parse(result.stdout);
}

test.each([
  ['/root/app/node_modules/react-native-web/dist/index.js', 'react-native-web'],
  ['/root/app/node_modules/@gorhom/bottom-sheet/lib/module/index.js', '@gorhom/bottom-sheet'],
  // A package inside another package's node_modules is counted as itself.
  ['/root/app/node_modules/expo/node_modules/@expo/cli/build/a.js', '@expo/cli'],
  ['C:\\app\\node_modules\\date-fns\\format.js', 'date-fns'],
  ['/root/app/src/ui/views/home/home-view.tsx', 'src/ui/views/home'],
  ['/root/app/src/ui/views/home/widgets/tab-bar.tsx', 'src/ui/views/home'],
  ['/root/app/src/app.tsx', 'src'],
  ['/root/app/index.ts', '(other)'],
])('the bundle report counts %s under %s', (source, owner) => {
  // The inner `JSON.stringify` turns the path into a quoted literal, so the backslashes of the
  // Windows case survive being pasted into script source.
  expect(run(`import { ownerOf } from './scripts/web-bundle-packages.mjs'; console.log(JSON.stringify(ownerOf(${JSON.stringify(source)})));`)).toBe(owner);
});

test('the bundle report splits every byte of a bundle between the sources its map names, across lines and sections', () => {
  // a.js from the start, b.js from the second line on, c.js (a second section) from column 4 of the third.
  const code = 'aaaa\nbbbb\n    cccc';
  const map = {
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: { version: 3, sources: ['/p/node_modules/a/a.js', '/p/node_modules/b/b.js'], names: [], mappings: 'AAAA;ACAA' } },
      { offset: { line: 2, column: 4 }, map: { version: 3, sources: ['/p/node_modules/c/c.js'], names: [], mappings: 'AAAA' } },
    ],
  };
  const owners = run(
    `import { bytesByOwner } from './scripts/web-bundle-packages.mjs';
     const owners = bytesByOwner(${JSON.stringify(code)}, ${JSON.stringify(map)});
     console.log(JSON.stringify(Object.fromEntries(owners.map(({ name, bytes }) => [name, bytes]))));`,
  );
  // A newline belongs to the owner of the line it ends: a.js gets `aaaa` plus one, 5. b.js gets
  // `bbbb`, its newline and the four spaces before the second section starts, 9. With c.js's 4
  // that makes 18, the whole length of the code.
  expect(owners).toEqual({ a: 5, b: 9, c: 4 });
});
