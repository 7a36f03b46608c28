/** Item names whose counts the provider menus show. */
export type NewItemName = 'message' | 'insurances' | 'followUps';

/** Item name to count; the server may leave a name out. */
export type NewItemsCount = Partial<Record<string, number>>;
