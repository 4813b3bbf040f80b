/*
 * Checks how an employee record is filled from parsed JSON or copied from another, and how the
 * store finds, replaces and removes records in its list. The store is rebuilt on in-memory
 * preferences before each store test, so no list carries over. It works on the very array it was
 * given, so several tests read an edit back through their own list variable instead of asking the
 * store again.
 */
import { memoryPrefStore } from '../sdk/prefStore';
import { Data } from './Data';
import { EmpData } from './EmpData';
import { parseJson } from './Json';

function emp(id: string, name = ''): EmpData {
  const record = new EmpData();
  record.id = id;
  record.name = name;
  return record;
}

const names = (list: EmpData[] | undefined) => list?.map((e) => `${e.id}:${e.name}`);

describe('EmpData', () => {
  it('starts blank and copies all ten fields', () => {
    const blank = new EmpData();
    expect(Object.values(blank)).toEqual(Array(10).fill(''));
    const full = new EmpData();
    // Each field gets its own value by position, v0 to v9, so a copy that skips a field or crosses
    // two of them fails the comparison.
    (Object.keys(full) as (keyof EmpData)[]).forEach((key, i) => {
      if (typeof full[key] === 'string') Object.assign(full, { [key]: `v${i}` });
    });
    blank.setData(full);
    expect(blank).toEqual(full);
  });

  it('reads an element of the employee list', () => {
    const item = parseJson(
      '{"id":"3","true_name":"张三","username":"13800000000","group_name":"店长",' +
        '"group_id":"2","shop_name":"一店,二店","shopids":"5,6","password":"x","extra":1}',
    );
    // The password "x" in the element must not reach the record, and "username" must land in
    // phone. Shop names and ids stay comma-joined text.
    expect({ ...EmpData.fromListItem(item) }).toEqual({
      id: '3',
      name: '张三',
      phone: '13800000000',
      code: '',
      password: '',
      confirmPassword: '',
      group: '店长',
      groupId: '2',
      shopLabel: '一店,二店',
      shopIds: '5,6',
    });
  });

  it('leaves missing and null keys blank', () => {
    const record = EmpData.fromListItem(parseJson('{"id":"3","true_name":null}'));
    expect(record.id).toBe('3');
    expect(record.name).toBe('');
  });

  // Wrong types are refused, not converted: the number 3 is not read as the text "3".
  it.each([
    ['an id that is a number', '{"id":3}'],
    ['a name that is an object', '{"id":"3","true_name":{}}'],
    ['an element that is not an object', '"3"'],
  ])('refuses %s', (_, text) => {
    expect(() => EmpData.fromListItem(parseJson(text))).toThrow(TypeError);
  });
});

describe('the employee list in the store', () => {
  let data: Data;
  beforeEach(() => {
    data = Data.reset(memoryPrefStore());
  });

  it('holds the list itself until an exit empties it', async () => {
    expect(data.getEmpData()).toBeUndefined();
    const list = [emp('1')];
    data.setEmpData(list);
    expect(data.getEmpData()).toBe(list);
    await data.setLogout();
    expect(data.getEmpData()).toBeUndefined();
  });

  it('finds the first record with the id, the record itself', () => {
    const first = emp('7', 'first');
    data.setEmpData([emp('1'), first, emp('7', 'second')]);
    expect(data.findEmpData('7')).toBe(first);
  });

  // Ids match exactly: " 7" is not trimmed to "7", and "A" does not find "a".
  it.each(['9', '', ' 7', '7 ', 'A'])('gives a new blank record for the unknown id %j', (id) => {
    data.setEmpData([emp('7'), emp('a')]);
    const found = data.findEmpData(id);
    expect(found).toEqual(new EmpData());
    expect(data.getEmpData()).toHaveLength(2);
    // Another lookup gives another object, so filling in one blank record cannot show up in a
    // later miss.
    expect(data.findEmpData(id)).not.toBe(found);
  });

  it('puts an updated record at every position with its id', () => {
    const list = [emp('7', 'a'), emp('1', 'b'), emp('7', 'c')];
    data.setEmpData(list);
    const edited = emp('7', 'new');
    data.updateEmpData(edited);
    expect(names(list)).toEqual(['7:new', '1:b', '7:new']);
    // Both positions share one object, so a later change to it shows at both.
    expect(list[0]).toBe(edited);
    expect(list[2]).toBe(edited);
    data.updateEmpData(emp('9', 'x'));
    expect(names(list)).toEqual(['7:new', '1:b', '7:new']);
  });

  it('removes only the first record with the id', () => {
    const list = [emp('1', 'a'), emp('7', 'b'), emp('7', 'c')];
    data.setEmpData(list);
    expect(data.delEmpData('7')).toBe(true);
    expect(names(list)).toEqual(['1:a', '7:c']);
    expect(data.delEmpData('9')).toBe(false);
    // The first removal took 7:b, leaving 7:c for this one; a third attempt finds nothing and
    // gives false.
    expect(data.delEmpData('7')).toBe(true);
    expect(data.delEmpData('7')).toBe(false);
    expect(names(data.getEmpData())).toEqual(['1:a']);
  });

  it('does nothing on a list never set, or an empty one', () => {
    expect(data.findEmpData('1')).toEqual(new EmpData());
    // An update must not create a list where none was set.
    data.updateEmpData(emp('1'));
    expect(data.getEmpData()).toBeUndefined();
    expect(data.delEmpData('1')).toBe(false);
    data.setEmpData([]);
    expect(data.delEmpData('1')).toBe(false);
  });
});
