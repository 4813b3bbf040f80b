// The employee record: ten texts, "" in a new record.
import { asObject, type JsonValue } from './Json';

/** The fields read from an employee-list element, and the key each comes from. */
const LIST_KEYS = [
  ['id', 'id'],
  ['name', 'true_name'],
  ['phone', 'username'],
  ['group', 'group_name'],
  ['groupId', 'group_id'],
  ['shopLabel', 'shop_name'],
  ['shopIds', 'shopids'],
] as const;

export class EmpData {
  id = '';
  name = '';
  phone = '';
  code = '';
  password = '';
  confirmPassword = '';
  group = '';
  groupId = '';
  shopLabel = '';
  shopIds = '';

  /** Copies all ten fields of another record. */
  setData(other: EmpData): void {
    this.id = other.id;
    this.name = other.name;
    this.phone = other.phone;
    this.code = other.code;
    this.password = other.password;
    this.confirmPassword = other.confirmPassword;
    this.group = other.group;
    this.groupId = other.groupId;
    this.shopLabel = other.shopLabel;
    this.shopIds = other.shopIds;
  }

  /**
   * A record from one element of the employee-list reply. A key that is missing or null
   * leaves its field ""; an element that is not an object, or a value that is not text,
   * throws a TypeError that names the key but not the value (errors end up in the log).
   */
  static fromListItem(item: JsonValue): EmpData {
    const obj = asObject(item);
    if (!obj) throw new TypeError('employee is not an object');
    const emp = new EmpData();
    for (const [field, key] of LIST_KEYS) {
      const value = obj.get(key);
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`employee "${key}" is not text`);
      emp[field] = value;
    }
    return emp;
  }
}
