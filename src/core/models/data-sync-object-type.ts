/** The entity kinds of the synchronisation protocol, by the names the server uses. */
export const DataSyncObjectType = {
  RECIPE: 'RECIPE',
  RECIPECOLLECTION: 'RECIPECOLLECTION',
  MEAL: 'MEAL',
  SHOPPINGLISTITEM: 'SHOPPINGLISTITEM',
} as const;
export type DataSyncObjectType = (typeof DataSyncObjectType)[keyof typeof DataSyncObjectType];

/** The member for a stored or received name; an unknown name gives undefined. */
export function dataSyncObjectTypeOf(name: string | undefined): DataSyncObjectType | undefined {
  return name !== undefined && Object.hasOwn(DataSyncObjectType, name) ? (name as DataSyncObjectType) : undefined;
}
