/** The list a shopping-list item belongs to; stored and sent by member name. */
export const ItemsListType = {
  shopping: 'shopping',
  pantry: 'pantry',
} as const;
export type ItemsListType = (typeof ItemsListType)[keyof typeof ItemsListType];
