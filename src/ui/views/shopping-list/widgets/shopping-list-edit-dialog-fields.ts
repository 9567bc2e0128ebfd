import { format } from 'date-fns/format';

import type { DateTime } from '../../../../core/models/date-time';
import { Unit } from '../../../../core/models/unit';
import { ShoppingListModel } from '../models/shopping-list-model';

/** How far ahead the use-by date can be picked. */
export const USE_BY_MAX_DAYS = 1825;
/** An item without a use-by date opens the picker this far ahead. */
export const USE_BY_DEFAULT_DAYS = 7;

const UNCATEGORISED = 'Uncategorised';

/** The category menu: the categories in their order, "Uncategorised" last. */
export function categoryMenuItems(): string[] {
  return [...ShoppingListModel.categories.filter((category) => category !== UNCATEGORISED), UNCATEGORISED];
}

/** The unit menu: "none", then the unit names of the short-form table. */
export function unitMenuItems(): string[] {
  return ['none', ...Unit.names];
}

/** A quantity as "###.##": at most two decimals, no grouping, no trailing zeros. */
export function formatQuantity(quantity: number): string {
  const fixed = quantity.toFixed(2);
  if (!fixed.includes('.')) return fixed;
  return fixed.replace(/0+$/, '').replace(/\.$/, '');
}

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The quantity typed, or undefined: only plain decimals count (no comma,
 * fraction character or exponent), and a value JSON cannot carry unsets it.
 */
export function parseQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A date as "dd MMM yyyy" in local time. */
export function formatUseByDate(date: DateTime): string {
  return format(date.toLocal().toDate(), 'dd MMM yyyy');
}
