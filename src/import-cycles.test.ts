/*
 * Walks the source tree once for each platform, builds a graph of which module loads which, and
 * fails if that graph has a cycle. The TypeScript parser supplies the import and export
 * statements, relative specifiers become paths on disk, and Tarjan's algorithm groups the modules
 * that reach one another. Absolute paths are the node keys throughout and turn relative to the
 * source root only in the reported result.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

// A value import cycle lets load order hand a module an undefined binding.
// Type-only imports are erased by the bundler and cannot form one.

const sourceRoot = __dirname;

function sourceFiles(dir: string, platform: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, platform);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // For 'web', x.ts and x.web.ts are kept while x.native.ts and x.fake.ts are dropped. No tested
    // platform is named fake, so fakes stay out of the graph.
    const variant = /\.(native|web|fake)\.tsx?$/.exec(entry.name)?.[1];
    return variant === undefined || variant === platform ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string, platform: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = join(dirname(from), specifier);
  const candidates = ['', '.ts', '.tsx', `.${platform}.ts`, `.${platform}.tsx`, '/index.ts'].map((ending) => base + ending);
  // The extension test is needed because the bare base may exist as a directory, which is not a
  // module.
  return candidates.find((candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate));
}

function isTypeOnly(statement: ts.ImportDeclaration): boolean {
  const clause = statement.importClause;
  // A bare import './x' has no clause but still runs the module, so it counts as a value import.
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function valueImports(file: string, platform: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const targets: string[] = [];
  // Only top-level statements are read, so an import() inside a function adds no edge.
  for (const statement of source.statements) {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(statement) && !isTypeOnly(statement)) specifier = statement.moduleSpecifier;
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) specifier = statement.moduleSpecifier;
    if (specifier === undefined || !ts.isStringLiteral(specifier)) continue;
    const target = resolveImport(file, specifier.text, platform);
    if (target !== undefined) targets.push(target);
  }
  return targets;
}

/** The cycles of the graph, each as the modules on it (strongly connected parts of more than one module). */
function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string): void => {
    order.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      // An import may resolve to a file that sourceFiles left out; it has no edges of its own
      // here.
      if (!graph.has(next)) continue;
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A finished node is off the stack and belongs to an earlier group, so it must not lower
        // this one.
        low.set(node, Math.min(low.get(node)!, order.get(next)!));
      }
    }
    // For a -> b -> a, a gets order 0 and b order 1; b sees a on the stack and drops to low 0, so
    // b returns here and a pops both.
    if (low.get(node) !== order.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1) cycles.push(part.map((path) => relative(sourceRoot, path)).sort());
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return cycles;
}

describe('module imports', () => {
  test.each(['native', 'web'])('the %s build has no import cycle', (platform) => {
    const graph = new Map(sourceFiles(sourceRoot, platform).map((file) => [file, valueImports(file, platform)]));
    expect(cyclesOf(graph)).toEqual([]);
  });

  test('the check finds a cycle', () => {
    const graph = new Map([
      [join(sourceRoot, 'a.ts'), [join(sourceRoot, 'b.ts')]],
      [join(sourceRoot, 'b.ts'), [join(sourceRoot, 'a.ts')]],
    ]);
    expect(cyclesOf(graph)).toEqual([['a.ts', 'b.ts']]);
  });
});
