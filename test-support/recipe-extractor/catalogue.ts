import { PRODUCT_ROWS } from '../../src/ui/views/shopping-list/models/product-catalogue';

// The app's own product catalogue, so the aisles match the shopping list's exactly.
let catalogue: Map<string, [string, string]> | undefined;

/** Lower-cased display name -> [display name, aisle], in table order (the first row of a name wins). */
function readCatalogue(): Map<string, [string, string]> {
  const rows = new Map<string, [string, string]>();
  for (const [name, aisle] of PRODUCT_ROWS) if (!rows.has(name.toLowerCase())) rows.set(name.toLowerCase(), [name, aisle]);
  return rows;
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
