/*
 * Tests the roles and the adding, updating and deleting of a merchant's employees. Forms start
 * from a valid set of fields and a test overrides just what it is about, so the changed field
 * shows what a case means. After a change or a refusal the employee list is read again from the
 * server, because the reply alone would not show what was stored.
 */
import { SAMPLE } from './sample';
import { signedInPerTest } from './testClient';

const OPEN = SAMPLE.open;
const NEW_PHONE = '15012345678';

const s = signedInPerTest();

/** The form as the employee page sends it: its fields in order, then the token. */
const send = (path: string, fields: Record<string, string>) =>
  s.t.post(path, [...Object.entries(fields), ['token', s.token]]);
/**
 * Answers with a bare array; there is no code or msg around it.
 */
const employees = async () => (await s.call('/api/user/get_employee_list')).json as any[];

/**
 * Valid as it stands once the code was sent to NEW_PHONE; change is spread last and wins over the
 * defaults.
 */
const addForm = (code: string, change: Record<string, string> = {}) => ({
  true_name: '周八',
  phone: NEW_PHONE,
  code,
  password: 'abc123',
  confirm_password: 'abc123',
  group_id: '2',
  shop_ids: '1',
  ...change,
});

describe('roles and employees', () => {
  it('sends the roles with the text "1" and ids and names as texts', async () => {
    const { json } = await s.call('/api/user/get_group_data');
    expect(json.code).toBe('1');
    expect(json.data.length).toBeGreaterThan(1);
    // toEqual with both keys also refuses any further key in a role.
    for (const role of json.data)
      expect(role).toEqual({ id: expect.any(String), text: expect.any(String) });
  });

  it('lists employees as a bare array of seven texts each', async () => {
    const list = await employees();
    expect(list.length).toBeGreaterThan(0);
    for (const e of list) {
      // Object.keys keeps the order of the JSON reply, so this fixes the order of the seven keys
      // as well as their names.
      expect(Object.keys(e)).toEqual([
        'id',
        'true_name',
        'username',
        'group_name',
        'group_id',
        'shop_name',
        'shopids',
      ]);
      expect(Object.values(e).every((v) => typeof v === 'string')).toBe(true);
    }
    // Several stores are one text with commas between the ids; the sample must contain at least
    // one such employee.
    expect(list.some((e) => e.shopids.includes(','))).toBe(true);
  });
});

describe('adding an employee', () => {
  it('adds with the SMS code of the new phone, naming the role and store', async () => {
    // The argument is evaluated first, so the code has been sent before the form that uses it goes
    // out.
    const { json } = await send('/api/user/add_user', addForm(await s.t.code(NEW_PHONE)));
    expect(json).toEqual({ code: '1', msg: expect.any(String) });
    // A new employee stands last in the list. The form sent only the ids of role and store; the
    // server looks up both names.
    expect((await employees()).pop()).toMatchObject({
      true_name: '周八',
      username: NEW_PHONE,
      group_id: '2',
      group_name: '收银员',
      shopids: '1',
      shop_name: '张记小馆',
    });
  });

  it('uses the code up', async () => {
    const code = await s.t.code(NEW_PHONE);
    expect((await send('/api/user/add_user', addForm(code))).json.code).toBe('1');
    const again = await send('/api/user/add_user', addForm(code, { true_name: '吴九' }));
    expect(again.json.code).toBe('0');
  });

  // In the case without a password both password fields are empty, so they agree and the refusal
  // must come from the emptiness. The code "x" can never match, since real ones are six digits.
  it.each([
    ['an empty name', { true_name: '' }],
    ['a phone that is no mobile number', { phone: '1234' }],
    ['a merchant’s phone', { phone: OPEN.phone }],
    ['another employee’s phone', { phone: OPEN.employees[0].phone }],
    ['no code', { code: '' }],
    ['a wrong code', { code: 'x' }],
    ['no password', { password: '', confirm_password: '' }],
    ['passwords that differ', { confirm_password: 'abc124' }],
    ['an unknown role', { group_id: '99' }],
    ['no store', { shop_ids: '' }],
    ['another merchant’s store', { shop_ids: SAMPLE.review.shopIds }],
  ])('refuses %s with the text "0" and adds nobody', async (_case, change) => {
    const code = await s.t.code(NEW_PHONE);
    const before = await employees();
    const { json } = await send('/api/user/add_user', addForm(code, change));
    expect(json).toEqual({ code: '0', msg: expect.any(String) });
    // Comparing the whole list also catches a refused form that altered an existing employee.
    expect(await employees()).toEqual(before);
  });
});

describe('updating and deleting an employee', () => {
  // The second sample employee is the one changed; the first one's phone serves as the number
  // already taken.
  const kept = OPEN.employees[1];
  // Sends the employee's present values with code and passwords empty. That is a valid update, as
  // the phone stays the same and empty passwords are accepted here.
  const updateForm = (change: Record<string, string> = {}) => ({
    true_name: kept.name,
    phone: kept.phone,
    code: '',
    password: '',
    confirm_password: '',
    group_id: kept.groupId,
    shop_ids: kept.shopIds,
    id: kept.id,
    ...change,
  });
  // The list is fetched on each call, so the result shows the state after the last request;
  // undefined means the employee is gone.
  const find = async (id: string) => (await employees()).find((e) => e.id === id);

  it('changes name, role and store without a code while the phone stays', async () => {
    const change = { true_name: '王五五', group_id: '3', shop_ids: '2' };
    const { json } = await send('/api/user/update_user', updateForm(change));
    expect(json).toEqual({ code: '1', msg: expect.any(String) });
    expect(await find(kept.id)).toMatchObject({ true_name: '王五五', group_id: '3', shopids: '2' });
  });

  it('needs the code of a new phone', async () => {
    // The same form is sent twice, first with the empty code and then with a real one, so only the
    // code can make the difference.
    const moved = updateForm({ phone: NEW_PHONE });
    expect((await send('/api/user/update_user', moved)).json.code).toBe('0');
    const code = await s.t.code(NEW_PHONE);
    expect((await send('/api/user/update_user', { ...moved, code })).json.code).toBe('1');
    expect((await find(kept.id))?.username).toBe(NEW_PHONE);
  });

  it.each([
    ['an unknown id', { id: '999' }],
    ['an empty name', { true_name: '' }],
    ['passwords that differ', { password: 'a', confirm_password: 'b' }],
    ['a phone taken by another employee', { phone: OPEN.employees[0].phone }],
  ])('refuses %s with the text "0"', async (_case, change) => {
    const before = await employees();
    const { json } = await send('/api/user/update_user', updateForm(change));
    expect(json).toEqual({ code: '0', msg: expect.any(String) });
    // None of the refused fields may be stored, not even the valid ones sent beside the wrong one.
    expect(await employees()).toEqual(before);
  });

  // The second call shows that an id which is no longer there is an error and not a silent
  // success.
  it('deletes once, then refuses the same id', async () => {
    const del = () =>
      s.t.post('/api/user/del_user', [
        ['token', s.token],
        ['id', kept.id],
      ]);
    expect((await del()).json).toEqual({ code: '1', msg: expect.any(String) });
    expect(await find(kept.id)).toBeUndefined();
    expect((await del()).json).toEqual({ code: '0', msg: expect.any(String) });
  });
});
