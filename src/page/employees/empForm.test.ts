/*
 * Exercises EmpForm on bare records, with no screen rendered. Each rule test builds a form,
 * changes fields of its record, and compares the word key that ruleFailure returns for the map
 * getSendMap has just built. Add mode numbers its failures by position in that map, so the order
 * test below also guards the add rules. Modify mode goes by the record and by the phone captured
 * when the form was made. The expected texts are word keys, because that is what Words.get gives
 * back in these tests.
 */
import { Data } from '../../data/Data';
import { EmpData } from '../../data/EmpData';
import { memoryPrefStore } from '../../sdk/prefStore';
import { EmpForm } from './empForm';

type Fields = Partial<Record<keyof EmpData, string>>;

/**
 * Assigns onto a real EmpData, so a field left out keeps the default of a new record. KEPT relies
 * on this: its code is empty and its two passwords are equal without being listed.
 */
function record(fields: Fields): EmpData {
  return Object.assign(new EmpData(), fields);
}

/** A record fresh from the employee list. */
const KEPT: Fields = {
  id: '12',
  name: '王五',
  phone: '13700137002',
  group: '收银员',
  groupId: '2',
  shopLabel: '张记小馆,望京店',
  shopIds: '1,2',
};

/**
 * Passes each add rule, so a case changes only the values it is about. The labels group and
 * shopLabel are left out because no rule reads them.
 */
const FILLED: Fields = {
  name: '周八',
  phone: '15012345678',
  code: '1234',
  password: 'abc123',
  confirmPassword: 'abc123',
  groupId: '2',
  shopIds: '1',
};

/** An add form whose record holds the fields given. */
function addForm(fields: Fields): EmpForm {
  // The constructor picks the mode by whether the key userData is present, so an empty object
  // means add mode.
  const form = new EmpForm({});
  Object.assign(form.userData, fields);
  return form;
}

/**
 * Builds the map anew on each call. In add mode ruleFailure looks for empty values in the map but
 * compares the passwords on the record, so both must show the same moment.
 */
const failureOf = (form: EmpForm) => form.ruleFailure(form.getSendMap());

describe('the send map', () => {
  it('holds the seven fields in their order, read from the record', () => {
    const form = new EmpForm({ userData: record({ ...FILLED, id: '7', group: '收银员' }) });
    // Spread into an array because equality of two Maps ignores order, and the order matters: the
    // code sits at index 2, hence the key ending in TIPS2. The id and the group are set above to
    // show that neither is sent.
    expect([...form.getSendMap()]).toEqual([
      ['true_name', '周八'],
      ['phone', '15012345678'],
      ['code', '1234'],
      ['password', 'abc123'],
      ['confirm_password', 'abc123'],
      ['group_id', '2'],
      ['shop_ids', '1'],
    ]);
  });
});

describe('the add rules', () => {
  // The digit expected is the index of the first empty value: an empty shopIds is at 6, and with
  // the name empty too, index 0 wins. The password comparison comes after that search, so a
  // missing code hides differing passwords.
  it.each<[string, Fields, string | undefined]>([
    ['all seven values', {}, undefined],
    ['no name', { name: '' }, 'WORD_EMPLOYEES_NULL_TIPS0'],
    ['no phone', { phone: '' }, 'WORD_EMPLOYEES_NULL_TIPS1'],
    ['no code', { code: '' }, 'WORD_EMPLOYEES_NULL_TIPS2'],
    ['no password', { password: '' }, 'WORD_EMPLOYEES_NULL_TIPS3'],
    ['no repeated password', { confirmPassword: '' }, 'WORD_EMPLOYEES_NULL_TIPS4'],
    ['no role', { groupId: '' }, 'WORD_EMPLOYEES_NULL_TIPS5'],
    ['no store', { shopIds: '' }, 'WORD_EMPLOYEES_NULL_TIPS6'],
    ['a role but no store', { groupId: '3', shopIds: '' }, 'WORD_EMPLOYEES_NULL_TIPS6'],
    ['no name and no store: the first', { name: '', shopIds: '' }, 'WORD_EMPLOYEES_NULL_TIPS0'],
    ['passwords that differ', { confirmPassword: 'abc124' }, 'WORD_EMPLOYEES_TWO_PW_NO_SAME'],
    [
      'passwords that differ and no code: the empty value first',
      { code: '', confirmPassword: 'x' },
      'WORD_EMPLOYEES_NULL_TIPS2',
    ],
    ['a value of one space', { name: ' ' }, undefined],
  ])('%s', (_case, change, failure) => {
    expect(failureOf(addForm({ ...FILLED, ...change }))).toBe(failure);
  });

  it('count role and store by their ids, never by the labels shown', () => {
    // The role has a label but an empty id, which is the value at index 5.
    const form = addForm({ ...FILLED, groupId: '', group: '店长' });
    expect(form.shown('store')).toBe('WORD_EMPLOYEES_PLEASE_SEL');
    expect(failureOf(form)).toBe('WORD_EMPLOYEES_NULL_TIPS5');
  });

  it('stop at the first failure even when it is confirmed at once', () => {
    expect(failureOf(new EmpForm({}))).toBe('WORD_EMPLOYEES_NULL_TIPS0');
  });
});

describe('the modify rules', () => {
  const modifyForm = (change: Fields) => {
    // The form is made before the change is assigned, so strPone holds 13700137002. Merged in
    // earlier, a new phone would count as the old one and the code rule would stay quiet.
    const form = new EmpForm({ userData: record(KEPT) });
    Object.assign(form.userData, change);
    return form;
  };

  // Modify mode does not check role or store, and two blank passwords pass because they are equal.
  // An empty phone also differs from the old one, but its own rule comes before the code rule.
  it.each<[string, Fields, string | undefined]>([
    ['the record unchanged, no code and no passwords', {}, undefined],
    ['no name', { name: '' }, 'WORD_EMPLOYEES_NULL_TIPS0'],
    ['no phone', { phone: '' }, 'WORD_EMPLOYEES_NULL_TIPS1'],
    ['no phone and no name: the name first', { phone: '', name: '' }, 'WORD_EMPLOYEES_NULL_TIPS0'],
    ['a new phone without a code', { phone: '15012345678' }, 'WORD_EMPLOYEES_NULL_TIPS2'],
    ['a new phone with a code', { phone: '15012345678', code: '1' }, undefined],
    [
      'passwords that differ',
      { password: 'a', confirmPassword: 'b' },
      'WORD_EMPLOYEES_TWO_PW_NO_SAME',
    ],
    ['no role and no store', { groupId: '', shopIds: '' }, undefined],
  ])('%s', (_case, change, failure) => {
    expect(failureOf(modifyForm(change))).toBe(failure);
  });

  // The comparison is with the phone the form opened with, not with the one typed last.
  it('lift the code rule when the old phone is typed again', () => {
    const form = new EmpForm({ userData: record(KEPT) });
    expect(form.setPhone('15012345678')).toBe(true);
    expect(failureOf(form)).toBe('WORD_EMPLOYEES_NULL_TIPS2');
    expect(form.setPhone('13700137002')).toBe(false);
    expect(failureOf(form)).toBeUndefined();
  });
});

describe('the form record', () => {
  it.each([
    ['no role', { group: '', shopLabel: '一店' }, ['WORD_EMPLOYEES_PLEASE_SEL', '一店']],
    ['no store', { group: '店长', shopLabel: '' }, ['店长', 'WORD_EMPLOYEES_PLEASE_SEL']],
  ])('shows the please-choose word for %s, and keeps "" in the record', (_, change, shown) => {
    const given = record({ ...KEPT, ...change });
    const form = new EmpForm({ userData: given });
    // Identity, not equality: modify mode edits the very object it was given.
    expect(form.userData).toBe(given);
    expect([form.shown('role'), form.shown('store')]).toEqual(shown);
    expect([given.group, given.shopLabel]).toEqual([change.group, change.shopLabel]);
    form.saved();
    expect([given.group, given.shopLabel]).toEqual([change.group, change.shopLabel]);
  });

  it.each<['role' | 'store', keyof EmpData, keyof EmpData]>([
    ['role', 'group', 'groupId'],
    ['store', 'shopLabel', 'shopIds'],
  ])('takes a %s choice, and ignores one with an empty name', (kind, label, id) => {
    const form = new EmpForm({ userData: record(KEPT) });
    // A snapshot is needed because the form changes its record in place; compared with itself, the
    // record would match whatever happened.
    const before = { ...form.userData };
    expect(form.choose(kind, '', '9')).toBe(false);
    expect({ ...form.userData }).toEqual(before);
    expect(form.choose(kind, '财务', '3')).toBe(true);
    expect([form.userData[label], form.userData[id]]).toEqual(['财务', '3']);
  });

  it('once saved, takes the kept record’s place without password, confirmation or code', () => {
    Data.reset(memoryPrefStore());
    const old = record(KEPT);
    Data.instance.setEmpData([old]);
    // A second object, so the identity check below can tell a replaced record from the old one
    // left in the list.
    const copy = new EmpData();
    copy.setData(old);
    const form = new EmpForm({ userData: copy });
    form.set('name', '王五五');
    // Filled first, so the blanks expected below can only come from saved().
    for (const field of ['code', 'password', 'confirmPassword'] as const) form.set(field, 'secret');

    form.saved();
    const [saved] = Data.instance.getEmpData()!;
    expect(saved).toBe(copy);
    expect([saved.name, saved.code, saved.password, saved.confirmPassword]).toEqual([
      '王五五',
      '',
      '',
      '',
    ]);
  });
});
