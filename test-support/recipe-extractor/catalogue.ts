import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type TypeScript from 'typescript';

// The app's own product catalogue, read from its source so the aisles match
// the shopping list's exactly. It is read as a syntax tree rather than
// imported: that module uses TypeScript that plain Node cannot strip.
const CATALOGUE_SOURCE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'ui',
  'views',
  'shopping-list',
  'models',
  'product-searcher.ts',
);

// Loaded on first use: the compiler is large, and most servers never read the catalogue.
let compiler: typeof TypeScript | undefined;

function stringOf(node: TypeScript.Node, constants: Map<string, string>): string | undefined {
  const ts = compiler as typeof TypeScript;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isIdentifier(node)) return constants.get(node.text);
  return undefined;
}

/** Lower-cased display name -> [display name, aisle], in table order (the first row of a name wins). */
function readCatalogue(): Map<string, [string, string]> {
  compiler ??= createRequire(import.meta.url)('typescript') as typeof TypeScript;
  const ts = compiler;
  const source = ts.createSourceFile(CATALOGUE_SOURCE, readFileSync(CATALOGUE_SOURCE, 'utf8'), ts.ScriptTarget.Latest);
  const constants = new Map<string, string>();
  const rows = new Map<string, [string, string]>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
      const value = stringOf(declaration.initializer, constants);
      if (value !== undefined) constants.set(declaration.name.text, value);
      if (declaration.name.text !== 'PRODUCT_ROWS' || !ts.isArrayLiteralExpression(declaration.initializer)) continue;
      for (const element of declaration.initializer.elements) {
        if (!ts.isArrayLiteralExpression(element) || element.elements.length !== 2) continue;
        const name = stringOf(element.elements[0], constants);
        const aisle = stringOf(element.elements[1], constants);
        if (name !== undefined && aisle !== undefined && !rows.has(name.toLowerCase())) {
          rows.set(name.toLowerCase(), [name, aisle]);
        }
      }
    }
  }
  return rows;
}

let catalogue: Map<string, [string, string]> | undefined;

export function catalogueSize(): number {
  catalogue ??= readCatalogue();
  return catalogue.size;
}

function variants(name: string): string[] {
  const forms = [name];
  if (name.endsWith('ies')) forms.push(`${name.slice(0, -3)}y`);
  if (name.endsWith('oes') || name.endsWith('ches') || name.endsWith('shes')) forms.push(name.slice(0, -2));
  if (name.endsWith('s')) forms.push(name.slice(0, -1));
  else forms.push(`${name}s`, `${name}es`);
  return forms;
}

/**
 * The catalogue's row for a product: the whole name, then without its first
 * words ("red onion" finds "Onion"), each also as singular or plural.
 */
export function findProduct(product: string): { name: string; aisle: string } | undefined {
  catalogue ??= readCatalogue();
  const words = product.toLowerCase().split(/\s+/).filter((word) => word !== '');
  for (let first = 0; first < words.length; first++) {
    for (const form of variants(words.slice(first).join(' '))) {
      const row = catalogue.get(form);
      if (row) return { name: row[0], aisle: row[1] };
    }
  }
  return undefined;
}
