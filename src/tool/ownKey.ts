/** Whether the table has the key itself (not through its prototype). */
export const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
