// For the staff pages' tests: the sample employees, the store's list set, and the options the
// staff pages open with.
import { Data } from '../data/Data';
import { EmpData } from '../data/EmpData';
import { parseJson } from '../data/Json';
import { memoryPrefStore } from '../sdk/prefStore';
import type { OpenOptions } from './pages';

/** The sample employees as the list reply holds them. */
export const SAMPLE_LIST = [
  {
    id: '11',
    true_name: '李四',
    username: '13700137001',
    group_name: '店长',
    group_id: '1',
    shop_name: '张记小馆',
    shopids: '1',
  },
  {
    id: '12',
    true_name: '王五',
    username: '13700137002',
    group_name: '收银员',
    group_id: '2',
    shop_name: '张记小馆,望京店',
    shopids: '1,2',
  },
];

const json = (value: unknown) => parseJson(JSON.stringify(value));

/** The store's employee list, made from list-reply elements. */
export function keepList(items: object[] = SAMPLE_LIST): EmpData[] {
  const emps = items.map((item) => EmpData.fromListItem(json(item)));
  Data.instance.setEmpData(emps);
  return emps;
}

/** A fresh store for each test: `beforeEach(freshStore)`, before the list is kept. */
export function freshStore(): void {
  Data.reset(memoryPrefStore());
}

/**
 * The staff pages open on fake timers (so no list's batched redraw lands after the test),
 * their toasts recorded instead of shown; end each case with closeApp.
 */
export const STAFF: OpenOptions = { fakeTimers: true, recordToasts: true };
