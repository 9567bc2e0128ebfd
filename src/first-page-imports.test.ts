import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

// In the browser the first page waits for every module the entry imports
// statically; what only later pages use comes in through `import()`. These
// packages are large and no first page draws with them.
const laterPackages = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  'react-native-sortables',
  'react-native-tab-view',
  'pdf-lib',
  '@pdf-lib/fontkit',
  // The providers' sign-in: loaded once the first page shows, before any tap.
  'expo-auth-session',
  // The image view and decoder: the pages that show pictures bring them.
  'expo-image',
  // Fresh ids come from the browser's own secure source (src/platform/secure-random).
  'uuid',
  'expo-crypto',
];

// The app's own code that only later pages use: the camera, the printer's platform side, the dialogs.
const laterFiles = ['src/platform/camera/', 'src/platform/printing/', 'src/platform/sharing/', 'src/ui/widgets/modal/'];

const projectRoot = join(__dirname, '..');

function resolveWebImport(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  const endings = ['.web.tsx', '.web.ts', '.tsx', '.ts', '', '/index.ts', '/index.tsx'];
  return endings.map((ending) => base + ending).find((candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate));
}

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function isTypeOnly(declaration: ts.ImportDeclaration): boolean {
  const clause = declaration.importClause;
  if (clause === undefined) return false;
  const bindings = clause.namedBindings;
  const namedTypesOnly =
    bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
  return clause.isTypeOnly || (clause.name === undefined && namedTypesOnly);
}

/** The static value imports of a file; type-only ones are erased and `import()` loads later. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    const declaration = ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement) ? statement : undefined;
    if (declaration?.moduleSpecifier === undefined || !ts.isStringLiteral(declaration.moduleSpecifier)) continue;
    if (ts.isImportDeclaration(declaration) && isTypeOnly(declaration)) continue;
    if (ts.isExportDeclaration(declaration) && declaration.isTypeOnly) continue;
    specifiers.push(declaration.moduleSpecifier.text);
  }
  return specifiers;
}

/** What the web entry reaches statically: each package and each of the app's files, with the chain of files that leads to it. */
function firstPath(entry: string): { packages: Map<string, string[]>; files: Map<string, string[]> } {
  const via = new Map<string, string | undefined>([[entry, undefined]]);
  const packages = new Map<string, string[]>();
  const chain = (file: string): string[] => {
    const files: string[] = [];
    for (let at: string | undefined = file; at !== undefined; at = via.get(at)) files.unshift(relative(projectRoot, at));
    return files;
  };
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const specifier of staticImports(file)) {
      if (!specifier.startsWith('.')) {
        const name = packageOf(specifier);
        if (!packages.has(name)) packages.set(name, chain(file));
        continue;
      }
      const target = resolveWebImport(file, specifier);
      if (target !== undefined && !via.has(target)) {
        via.set(target, file);
        queue.push(target);
      }
    }
  }
  return { packages, files: new Map([...via.keys()].map((file) => [relative(projectRoot, file), chain(file)])) };
}

test('the web entry reaches none of the packages only later pages use', () => {
  const reached = firstPath(join(projectRoot, 'index.ts')).packages;
  const offenders = laterPackages.filter((name) => reached.has(name)).map((name) => `${name}: ${reached.get(name)?.join(' -> ')}`);
  expect(offenders).toEqual([]);
  // The walk itself works: the navigator is on the path.
  expect(reached.has('@react-navigation/native')).toBe(true);
});

// Each screen's module provides its view models to the container, so they load with the screen.
const entryViewModels = new Set([
  'src/ui/base-view/base-view-model.ts',
  // The share receiver sits around the navigator on every page.
  'src/ui/widgets/share-with/share-with-view-model.ts',
]);

test('the web entry reaches no screen\'s view model', () => {
  const { files } = firstPath(join(projectRoot, 'index.ts'));
  const offenders = [...files]
    .filter(([file]) => /-view-mod(el|al)\.tsx?$/.test(file) && !entryViewModels.has(file))
    .map(([, via]) => via.join(' -> '));
  expect(offenders).toEqual([]);
  expect(files.has('src/ioc-container.ts')).toBe(true);
});

test('the web entry reaches none of the app\'s code only later pages use', () => {
  const { files } = firstPath(join(projectRoot, 'index.ts'));
  const offenders = [...files].filter(([file]) => laterFiles.some((later) => file.startsWith(later))).map(([, via]) => via.join(' -> '));
  expect(offenders).toEqual([]);
});

test('the first onboarding page draws in the browser without the drawing or the image library', () => {
  const page = join(projectRoot, 'src/ui/views/start-up-onboarding/feature-list/onboarding-v2-feature-list-view.tsx');
  const { packages, files } = firstPath(page);
  const offenders = ['react-native-svg', ...laterPackages].filter((name) => packages.has(name)).map((name) => `${name}: ${packages.get(name)?.join(' -> ')}`);
  expect(offenders).toEqual([]);
  // Only the logo slide is in view at first: the other slides' pictures come after it.
  expect(files.get('src/ui/widgets/recipe-image/kitchen-placeholder.web.tsx')).toBeUndefined();
  expect(files.has('src/ui/views/start-up-onboarding/widgets/onboarding-logo.tsx')).toBe(true);
});
