/** Stored by member name. */
export const SortByDirection = {
  asc: 'asc',
  desc: 'desc',
} as const;
export type SortByDirection = (typeof SortByDirection)[keyof typeof SortByDirection];
