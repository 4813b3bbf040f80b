/*
 * Tests the role and store pickers, which share one list page but read differently shaped replies:
 * roles sit in a "data" array beside a "code", stores are a bare array. The common behaviour runs
 * once per picker from a table; row looks and odd replies have their own groups. A test sets the
 * reply, opens the picker with a current choice, then reads the rows, the marks or the callback's
 * calls. The reply has to be set first, as the picker loads once on opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SERVER_PATHS } from '../../data/serverPaths';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import { closeApp, openPage } from '../../testing/pages';
import { freshStore, STAFF } from '../../testing/staffFixtures';
import { jsonText, signedInReplies } from '../../testing/fakeServer';
import { expectWarning } from '../../testing/consoleOutput';

let server: ReturnType<typeof signedInReplies>;
beforeEach(() => {
  freshStore();
  server = signedInReplies();
});
afterEach(closeApp);

const ROLES = {
  code: '1',
  msg: 'ok',
  data: [
    { id: '1', text: '店长' },
    { id: '2', text: '收银员' },
    { id: '3', text: '财务' },
  ],
};
/**
 * The ids skip 3, so the third store has id 4 and an id cannot be confused with a row's position.
 */
const STORES = [
  { id: '1', name: '张记小馆', place: '北京市东城区' },
  { id: '2', name: '望京店', place: '朝阳区' },
  { id: '4', name: '早点铺子', place: '' },
];

type Picker = 'SelectRolePage' | 'SelectStorePage';
const pathOf = (picker: Picker) =>
  picker === 'SelectRolePage' ? SERVER_PATHS.groupDataFun : SERVER_PATHS.storeDataFun;

/** Opens the picker with the reply and current choice given; the callback it was handed. */
async function openPicker(picker: Picker, answer: unknown, selIndex: string) {
  const selCallback = jest.fn();
  server.answer(pathOf(picker), jsonText(answer));
  await openPage(picker, { selIndex, selCallback }, STAFF);
  return selCallback;
}

const rows = () => screen.queryAllByTestId('select-row');
/**
 * The mark is read from the accessibility state, which both pickers set in the shared row, so it
 * does not depend on how either one draws its choice.
 */
const marked = () => rows().map((row) => row.props.accessibilityState?.selected === true);
/**
 * The pattern needs one character outside the private-use range, which passes over texts made of
 * an icon glyph alone. The first text left is the name; in a store row the place comes after it.
 */
const nameOf = (row: ReturnType<typeof rows>[number]) =>
  within(row).getAllByText(/[^\uE000-\uF8FF]/)[0].props.children;

describe.each<[Picker, unknown, string[]]>([
  ['SelectRolePage', ROLES, ['店长', '收银员', '财务']],
  ['SelectStorePage', STORES, ['张记小馆', '望京店', '早点铺子']],
])('%s', (picker, answer, names) => {
  // The choice is compared with each id as whole text, without splitting or trimming: "2" marks
  // the second row, while "1,2" and " 2" equal no id and mark none.
  it.each<[string, string, boolean[]]>([
    ['the entry with that id', '2', [false, true, false]],
    ['nothing for a new employee', '', [false, false, false]],
    ['nothing for several ids in one value', '1,2', [false, false, false]],
    ['nothing for an id with a space', ' 2', [false, false, false]],
  ])('lists the entries in order and marks %s', async (_case, selIndex, expected) => {
    await openPicker(picker, answer, selIndex);
    expect(server.posts(pathOf(picker)).map((post) => post.fields)).toEqual([
      [['token', 'tk1024']],
    ]);
    expect(rows().map(nameOf)).toEqual(names);
    expect(marked()).toEqual(expected);
  });

  it('hands the tapped entry’s name and id back, then closes', async () => {
    const selCallback = await openPicker(picker, answer, '1');
    // Checks the order from inside the callback: the picker must still be on the stack when it is
    // called, so the pop comes second.
    selCallback.mockImplementation(() => expect(stackNames()).toContain(picker));
    await act(async () => fireEvent.press(rows()[2]));
    // The third row gives id 3 for roles and 4 for stores, each with its own name, in a single
    // call.
    expect(selCallback.mock.calls).toEqual([[names[2], picker === 'SelectRolePage' ? '3' : '4']]);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('calls nothing back when left by the back control', async () => {
    const selCallback = await openPicker(picker, answer, '1');
    act(() => UIHelper.pop());
    expect(selCallback).not.toHaveBeenCalled();
  });

  // Two openings in one test: the first closes before its reply arrives, the second gets a reply
  // that is not JSON.
  it('stays empty when the reply comes after it closed, and after a failed load', async () => {
    const late = deferred<string>();
    server.answer(pathOf(picker), late.promise);
    // No callback is passed here; the picker accepts that, as it calls one only if present.
    await openPage(picker, { selIndex: '' }, STAFF);
    expect(rows()).toHaveLength(0);
    act(() => UIHelper.pop());
    await act(async () => late.resolve(jsonText(answer)));
    server.answer(pathOf(picker), '<html>');
    await openPage(picker, { selIndex: '' }, STAFF);
    expect(rows()).toHaveLength(0);
    expectWarning(/^choices not loaded JsonParseError/);
  });
});

// Each reply hides a phone number in the part that cannot be read, so a message quoting that part
// would show it in the log.
describe('a malformed entry', () => {
  const phone = '13700137009';
  it.each<[string, Picker, unknown]>([
    ['a role that is not an object', 'SelectRolePage', { code: '1', data: [[phone]] }],
    [
      'a role id that is not text',
      'SelectRolePage',
      { code: '1', data: [{ id: { phone }, text: '店长' }] },
    ],
    ['a store that is not an object', 'SelectStorePage', [{ id: '1', name: '张记小馆' }, [phone]]],
    ['a store id that is not text', 'SelectStorePage', [{ id: { phone }, name: '张记小馆' }]],
  ])('(%s) is logged without the reply’s values', async (_case, picker, answer) => {
    await openPicker(picker, answer, '');
    // One bad entry fails the whole load: the store list whose first entry is good shows no rows
    // either.
    expect(rows()).toHaveLength(0);
    const [logged] = expectWarning(/^choices not loaded/);
    expect(logged).not.toContain(phone);
  });
});

describe('the role picker', () => {
  it('shows the chosen role in the brand colour with the mark, the others in dark grey', async () => {
    await openPicker('SelectRolePage', ROLES, '1');
    expect(screen.getByText('店长')).toHaveStyle({ color: '#EF6C00', fontSize: 20 });
    expect(screen.getByText('收银员')).toHaveStyle({ color: '#424242' });
    // The mark is found by its glyph's code point, in the chosen row and not in the next.
    expect(within(rows()[0]).getByText(String.fromCodePoint(0xe67b))).toBeTruthy();
    expect(within(rows()[1]).queryByText(String.fromCodePoint(0xe67b))).toBeNull();
  });

  // The last column is the expected warning, null for none. A "code" that is the number 1 gives an
  // empty list without a warning, while the refusal and the malformed replies count as failed
  // loads.
  it.each<[string, object, RegExp | null]>([
    ['a "code" that is the number 1', { code: 1, data: [{ id: '1', text: '店长' }] }, null],
    [
      'a refusal',
      { code: '-1', msg: '登录已失效，请重新登录' },
      /^choices not loaded RefusedError/,
    ],
    ['no "data" array', { code: '1', data: {} }, /role reply has no "data" array/],
    ['an id that is a number', { code: '1', data: [{ id: 1, text: '店长' }] }, /"id" is not text/],
    [
      'a name that is not text',
      { code: '1', data: [{ id: '1', text: null }] },
      /"text" is not text/,
    ],
  ])('stays empty for %s', async (_case, answer, warning) => {
    await openPicker('SelectRolePage', answer, '1');
    expect(rows()).toHaveLength(0);
    if (warning) expectWarning(warning);
  });

  // Each row compares its own id with the choice, so a repeated id marks every row that has it;
  // the page does not look for a single match.
  it('marks both entries that share the chosen id', async () => {
    const twins = {
      code: '1',
      data: [
        { id: '2', text: 'a' },
        { id: '2', text: 'b' },
      ],
    };
    await openPicker('SelectRolePage', twins, '2');
    expect(marked()).toEqual([true, true]);
  });
});

describe('the store picker', () => {
  it('shows name above place', async () => {
    await openPicker('SelectStorePage', STORES, '');
    expect(screen.getByText('张记小馆')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('北京市东城区')).toHaveStyle({ fontSize: 12, color: '#9E9E9E' });
  });

  // The id must be text, or the load fails and no row shows. Name and place may be missing: a
  // store with just an id still gets its row, and nothing is logged.
  it.each<[string, unknown[], number, RegExp | null]>([
    ['stays empty for a store whose id is a number', [{ id: 1, name: 'a' }], 0, /"id" is not text/],
    ['shows a store without name or place', [{ id: '1' }], 1, null],
  ])('%s', async (_case, stores, count, warning) => {
    await openPicker('SelectStorePage', stores, '');
    expect(rows()).toHaveLength(count);
    if (warning) expectWarning(warning);
  });
});
