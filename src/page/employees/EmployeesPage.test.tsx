/*
 * Runs the employee list page inside the app against scripted server replies and checks rows,
 * store, requests, warnings and page stack. Replies for the list path are set before the page
 * opens, because the page sends its request as it is made; a deferred reply holds that request
 * open, so a test can look at the page or close it first. The store is shared between the pages
 * and the tests, which change its records directly to stand for edits made elsewhere. Reloads go
 * through the callback that the add form receives in its route params.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { SERVER_PATHS } from '../../data/serverPaths';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { closeApp, openPage, toasts } from '../../testing/pages';
import { freshStore, SAMPLE_LIST, STAFF } from '../../testing/staffFixtures';
import { jsonText, signedInReplies } from '../../testing/fakeServer';
import { expectWarning } from '../../testing/consoleOutput';

const LIST = SERVER_PATHS.mepListFun;
let server: ReturnType<typeof signedInReplies>;
beforeEach(() => {
  freshStore();
  server = signedInReplies();
});
afterEach(closeApp);

/**
 * The query form gives an empty array when no row is drawn, where a get form would throw; the
 * tests for an empty list count on that.
 */
const rows = () => screen.queryAllByTestId('employee-row');
// The texts of each row, without its icons' glyphs.
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .getAllByText(/[^\uE000-\uF8FF]/)
      .map((t) => t.props.children),
  );

describe('the employee list', () => {
  it('shows one row per employee: role, name and account, and keeps the list in the store', async () => {
    server.answer(LIST, jsonText(SAMPLE_LIST));
    await openPage('EmployeesPage', undefined, STAFF);
    // One request with the token as its sole field: opening the page loads once.
    expect(server.posts(LIST).map((post) => post.fields)).toEqual([[['token', 'tk1024']]]);
    expect(rowTexts()).toEqual([
      ['店长', '李四', 'WORD_EMPLOYEES_ACCOUNT13700137001'],
      ['收银员', '王五', 'WORD_EMPLOYEES_ACCOUNT13700137002'],
    ]);
    // The records come from list items, so the fields that just the form fills hold empty text,
    // not undefined.
    const kept = Data.instance.getEmpData()!;
    expect(kept.map((e) => [e.id, e.code, e.password, e.confirmPassword])).toEqual([
      ['11', '', '', ''],
      ['12', '', '', ''],
    ]);
    expect(screen.getByTestId('employees-add')).toHaveTextContent('WORD_EMPLOYEES_ADD');
  });

  it('shows no rows, only the add button, until the list arrives and for an empty one', async () => {
    // The reply stays pending until resolved below, so the first checks see the page before its
    // load has ended.
    const answer = deferred<string>();
    server.answer(LIST, answer.promise);
    await openPage('EmployeesPage', undefined, STAFF);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('employees-add')).toBeTruthy();
    await act(async () => answer.resolve('[]'));
    expect(rows()).toHaveLength(0);
    // An empty reply is still stored: the store holds an empty array afterwards, which differs
    // from having no list.
    expect(Data.instance.getEmpData()).toEqual([]);
  });

  // The middle value is spread into the replies for the second request. With none given, that
  // request fails in transport; with the number 11 as id, the reply arrives but its conversion
  // throws.
  it.each([
    ['a transport failure', [], /^employee list not loaded TransportError/],
    [
      'an id that is a number',
      [jsonText([{ ...SAMPLE_LIST[0], id: 11 }])],
      /^employee list not loaded TypeError: employee "id" is not text/,
    ],
  ])(
    'keeps the rows and the store’s list after %s, and says so',
    async (_case, second, warning) => {
      server.answer(LIST, jsonText(SAMPLE_LIST));
      await openPage('EmployeesPage', undefined, STAFF);
      const kept = Data.instance.getEmpData();
      server.answer(LIST, ...second);
      await reloadThroughForm();
      expect(server.posts(LIST)).toHaveLength(2);
      // The same array object, not just an equal one: converting the items comes before the store
      // is set, so a throw there leaves the earlier list in place.
      expect(Data.instance.getEmpData()).toBe(kept);
      expect(rows()).toHaveLength(2);
      expect(toasts()).toEqual(['WORD_NET_FAIL']);
      expectWarning(warning);
    },
  );

  // Both replies carry a phone number at the spot where reading fails, so an error text that
  // quoted the bad value would bring it into the log.
  it.each([
    ['an element that is not an object', [['李四', '13700137009']]],
    ['a key that is not text', [{ ...SAMPLE_LIST[0], username: { phone: '13700137009' } }]],
  ])('logs a load that fails on %s without the reply’s values', async (_case, answer) => {
    server.answer(LIST, jsonText(answer));
    await openPage('EmployeesPage', undefined, STAFF);
    expect(rows()).toHaveLength(0);
    // The warning's text is taken from the result to be searched for the number.
    const [logged] = expectWarning(/^employee list not loaded/);
    expect(logged).not.toContain('13700137009');
  });

  it('still replaces the store’s list with a reply that comes after the page closed', async () => {
    const answer = deferred<string>();
    server.answer(LIST, answer.promise);
    await openPage('EmployeesPage', undefined, STAFF);
    // The page closes with its request still open. The reply is stored before the page asks
    // whether it is alive, so closing skips the redraw but not the store.
    act(() => UIHelper.pop());
    await act(async () => answer.resolve(jsonText(SAMPLE_LIST)));
    expect(Data.instance.getEmpData()?.map((e) => e.name)).toEqual(['李四', '王五']);
  });

  it('shows the list that a closed page’s late load put in the store, once shown again', async () => {
    const late = deferred<string>();
    // Two requests, answered in order: the page that closes gets the late reply, the one opened
    // after it gets the two-employee list at once.
    server.answer(LIST, late.promise, jsonText(SAMPLE_LIST));
    await openPage('EmployeesPage', undefined, STAFF);
    act(() => UIHelper.pop());
    await act(async () => UIHelper.push('EmployeesPage'));
    const added = { ...SAMPLE_LIST[0], id: '20', true_name: '周八' };
    await act(async () => late.resolve(jsonText([...SAMPLE_LIST, added])));
    // The store now holds the three-employee array, but the open page still draws the two-employee
    // array it took from its own load.
    expect(rows()).toHaveLength(2);

    // A change saved in the store meanwhile shows too.
    await act(async () => UIHelper.push('EmployeesInfoPage', { id: '12' }));
    // Index 1 is the record with id 12 in the late array. Returning from the details makes the
    // page take the store's array again, so the new name and the third row appear together.
    Data.instance.getEmpData()![1].name = '王五五';
    act(() => UIHelper.pop());
    expect(rowTexts().map(([, name]) => name)).toEqual(['李四', '王五五', '周八']);
  });

  it('opens the details of the tapped row; rows that share an id show the first one', async () => {
    // The second employee under the first one's id: the list draws both, since its row keys are
    // positions and not ids.
    const twin = { ...SAMPLE_LIST[1], id: '11' };
    server.answer(LIST, jsonText([SAMPLE_LIST[0], twin]));
    await openPage('EmployeesPage', undefined, STAFF);
    expect(rows()).toHaveLength(2);
    // The tapped row is 王五, yet the details page receives just the id 11 and looks it up in the
    // store, where 李四 comes first.
    fireEvent.press(rows()[1]);
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesPage', 'EmployeesInfoPage']);
    expect(screen.getByText('李四')).toBeTruthy();
  });

  it('shows the store’s list as it is when shown again, without a request', async () => {
    server.answer(LIST, jsonText(SAMPLE_LIST));
    await openPage('EmployeesPage', undefined, STAFF);
    await act(async () => UIHelper.push('EmployeesInfoPage', { id: '11' }));
    Data.instance.delEmpData('11');
    // With id 11 removed, the former second record is at index 0. Its name is changed in place, so
    // the row shows it only because the page redraws on return.
    Data.instance.getEmpData()![0].name = '王五五';
    act(() => UIHelper.pop());
    expect(rowTexts()).toEqual([['收银员', '王五五', 'WORD_EMPLOYEES_ACCOUNT13700137002']]);
    // Still the one request from opening; coming back reads the store and does not load.
    expect(server.posts(LIST)).toHaveLength(1);
  });
});

describe('the add sheet', () => {
  // Runs after the file's own setup, so each test here starts with a fresh store, two loaded rows
  // and the sheet open.
  beforeEach(async () => {
    server.answer(LIST, jsonText(SAMPLE_LIST));
    await openPage('EmployeesPage', undefined, STAFF);
    fireEvent.press(screen.getByTestId('employees-add'));
  });

  it('offers adding an employee and cancel', () => {
    expect(screen.getByTestId('employees-sheet-add')).toHaveTextContent('WORD_EMPLOYEES_ADD_EMP');
    expect(screen.getByTestId('tips-sheet-cancel')).toHaveTextContent('WORD_EMPLOYEES_CANCEL');
    fireEvent.press(screen.getByTestId('tips-sheet-cancel'));
    expect(screen.queryByTestId('tips-sheet')).toBeNull();
    // Cancelling closes the sheet and leaves the page stack as it was.
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesPage']);
  });

  it('closes, then opens the form in add mode, which reloads the list after an add', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('employees-sheet-add')));
    // Taken while the form is on top; once it is popped, the top route is the list, which has no
    // such param.
    const formReload = topParams().addCallback;
    expect(screen.queryByTestId('tips-sheet')).toBeNull();
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesPage', 'EmployeesAddEmpPage']);
    expect(screen.getByTestId('emp-confirm')).toHaveTextContent('WORD_EMPLOYEES_CONFIRM_ADD');

    const added = { ...SAMPLE_LIST[0], id: '20', true_name: '周八' };
    // Set before the callback runs, since the callback sends the request straight away. The reply
    // has three employees where the first had two.
    server.answer(LIST, jsonText([...SAMPLE_LIST, added]));
    act(() => UIHelper.pop());
    await act(async () => formReload!());
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('周八')).toBeTruthy();
  });
});

/** The params of the page on top. */
function topParams(): { addCallback?: () => void } {
  // The last route is the top page. A page opened without params has undefined there, hence the
  // empty object.
  const routes = navigationRef.getRootState()!.routes;
  return routes[routes.length - 1].params ?? {};
}

/** The list's reload as the form runs it after an add: the form closed, then the call. */
async function reloadThroughForm() {
  fireEvent.press(screen.getByTestId('employees-add'));
  await act(async () => fireEvent.press(screen.getByTestId('employees-sheet-add')));
  // Read before the pop, for the params leave the stack with the form.
  const { addCallback } = topParams();
  act(() => UIHelper.pop());
  // The awaited act lets the reply, or its failure, be applied before the caller checks anything.
  await act(async () => addCallback!());
}
