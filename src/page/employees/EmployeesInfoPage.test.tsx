/*
 * Exercises the employee details page: showing a record, opening the form to modify it, and
 * deleting it. The page gets only an id and looks the record up in the store's list, so most cases
 * first fill that list with keepList. Modify and delete are both reached through the sheet that
 * the modify button opens. Results are read from the four values shown, the posted fields, the
 * toasts, the navigation stack and the list that keepList returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import type { EmpData } from '../../data/EmpData';
import { SERVER_PATHS } from '../../data/serverPaths';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { closeApp, openPage, toasts } from '../../testing/pages';
import { freshStore, keepList, SAMPLE_LIST, STAFF } from '../../testing/staffFixtures';
import { jsonText, signedInReplies } from '../../testing/fakeServer';
import { expectWarning } from '../../testing/consoleOutput';

const DELETE = SERVER_PATHS.delUserFun;
let server: ReturnType<typeof signedInReplies>;
beforeEach(() => {
  freshStore();
  server = signedInReplies();
});
afterEach(closeApp);

/** The four rows' values: name, phone, role, stores. */
const shown = () =>
  screen.getAllByTestId('employee-info-value').map((value) => value.props.children);

const openSheet = () => fireEvent.press(screen.getByTestId('employee-modify'));
/**
 * Goes through the sheet each time, as a user would. Opening it needs no waiting, but the delete
 * press does, so that a settled reply is handled before the checks.
 */
const pressDelete = async () => {
  openSheet();
  await act(async () => fireEvent.press(screen.getByTestId('employee-sheet-delete')));
};

describe('the employee details', () => {
  it('show name, phone, role and stores of the kept record with that id', async () => {
    keepList();
    await openPage('EmployeesInfoPage', { id: '12' }, STAFF);
    expect(shown()).toEqual(['王五', '13700137002', '收银员', '张记小馆,望京店']);
    expect(screen.getByText('WORD_EMPLOYEES_MODIFY')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('show empty values for an id the list does not hold', async () => {
    keepList();
    await openPage('EmployeesInfoPage', { id: '99' }, STAFF);
    // An unknown id still draws all four rows, each one blank, instead of failing.
    expect(shown()).toEqual(['', '', '', '']);
  });

  it('offer modify, delete in red, and cancel; cancel changes nothing', async () => {
    keepList();
    await openPage('EmployeesInfoPage', { id: '12' }, STAFF);
    openSheet();
    expect(screen.getByTestId('employee-sheet-modify')).toHaveTextContent(
      'WORD_EMPLOYEES_UPDATE_INFO',
    );
    expect(screen.getByText('WORD_EMPLOYEES_DEL_MEP')).toHaveStyle({ color: '#F44336' });
    fireEvent.press(screen.getByTestId('tips-sheet-cancel'));
    expect(screen.queryByTestId('tips-sheet')).toBeNull();
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesInfoPage']);
  });
});

describe('modifying from the details', () => {
  // Leaves each case on the form, two pages above the login page, with the details page still
  // mounted beneath.
  beforeEach(async () => {
    keepList();
    await openPage('EmployeesInfoPage', { id: '12' }, STAFF);
    openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('employee-sheet-modify')));
  });

  it('opens the form on a copy of the record', () => {
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesInfoPage', 'EmployeesAddEmpPage']);
    const routes = navigationRef.getRootState()!.routes;
    // Index 2 is the form's route, the third on the stack; its params hold the very object that
    // was handed over.
    const { userData } = routes[2].params as { userData: EmpData };
    expect(userData).not.toBe(Data.instance.findEmpData('12'));
    // Spreading both sides compares their own fields only, after the line above has shown that
    // they are two objects.
    expect({ ...userData }).toEqual({ ...Data.instance.findEmpData('12') });
    expect(screen.getByTestId('emp-name').props.value).toBe('王五');
  });

  it('shows the saved values on return', async () => {
    server.answer(SERVER_PATHS.addUpdateUserFun, jsonText({ code: '1', msg: '修改成功' }));
    fireEvent.changeText(screen.getByTestId('emp-name'), '王五五');
    await act(async () => fireEvent.press(screen.getByTestId('emp-confirm')));
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesInfoPage']);
    // Saving replaced the record in the list with the edited copy. The details must therefore
    // follow the new object; one held from before would still read 王五.
    expect(shown()).toEqual(['王五五', '13700137002', '收银员', '张记小馆,望京店']);
  });

  it('shows the old values after going back without saving', async () => {
    fireEvent.changeText(screen.getByTestId('emp-name'), '王五五');
    act(() => UIHelper.pop());
    // The typed name went into the form's copy, which is dropped with the page, so both the screen
    // and the store keep 王五.
    expect(shown()).toEqual(['王五', '13700137002', '收银员', '张记小馆,望京店']);
    expect(Data.instance.findEmpData('12').name).toBe('王五');
  });
});

describe('deleting from the details', () => {
  it('posts the id, then toasts, removes only the first record with it, and closes', async () => {
    // Two records share the id 12, so the case can tell removing the first match from removing
    // every match.
    const kept = keepList([
      SAMPLE_LIST[0],
      SAMPLE_LIST[1],
      { ...SAMPLE_LIST[1], true_name: 'twin' },
    ]);
    server.answer(DELETE, jsonText({ code: '1', msg: '删除成功' }));
    await openPage('EmployeesInfoPage', { id: '12' }, STAFF);
    await pressDelete();
    // The token comes before the id here, unlike in the form's requests, where it is the last
    // field.
    expect(server.posts(DELETE).map((post) => post.fields)).toEqual([
      [
        ['token', 'tk1024'],
        ['id', '12'],
      ],
    ]);
    expect(toasts()).toEqual(['WORD_EMPLOYEES_SUC_DEL_EMP']);
    // The array from keepList is the store's own list, changed in place: of three records, the
    // first with id 12 is gone and its twin remains.
    expect(kept.map((e) => e.name)).toEqual(['李四', 'twin']);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it.each<[string, string, (string | undefined)[]]>([
    ['a refusal', jsonText({ code: '0', msg: '员工不存在' }), ['员工不存在']],
    ['a "code" that is the number 1', jsonText({ code: 1, msg: 'ok?' }), ['ok?']],
    ['a reply that is not JSON', '<html>', ['WORD_NET_FAIL']],
  ])('keeps the page and the record after %s', async (_case, answer, said) => {
    const kept = keepList();
    server.answer(DELETE, answer);
    await openPage('EmployeesInfoPage', { id: '12' }, STAFF);
    await pressDelete();
    expect(toasts()).toEqual(said);
    expect(kept).toHaveLength(2);
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesInfoPage']);
    // Text that is not JSON ends in a rejection, which is logged as well as toasted, so this
    // warning is expected for that case alone.
    if (said[0] === 'WORD_NET_FAIL') expectWarning(/^employee not deleted JsonParseError/);
  });

  it('changes nothing when the reply comes after the page closed', async () => {
    const kept = keepList();
    const answer = deferred<string>();
    server.answer(DELETE, answer.promise);
    await openPage('EmployeesInfoPage', { id: '12' }, STAFF);
    await pressDelete();
    // The page is gone before the success arrives, so neither the toast nor the removal may
    // happen.
    act(() => UIHelper.pop());
    await act(async () => answer.resolve(jsonText({ code: '1', msg: '删除成功' })));
    expect(toasts()).toEqual([]);
    expect(kept).toHaveLength(2);
  });

  it('sends nothing for an employee the list does not hold', async () => {
    keepList();
    // A success is ready to be served, so the unchanged stack comes from no request being made,
    // not from a refusal.
    server.answer(DELETE, jsonText({ code: '1', msg: '删除成功' }));
    await openPage('EmployeesInfoPage', { id: '99' }, STAFF);
    await pressDelete();
    expect(server.posts(DELETE)).toEqual([]);
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesInfoPage']);
  });

  it('ignores a delete asked again while one waits', async () => {
    keepList();
    // The reply is left open, so the second trip through the sheet happens while the first delete
    // is still waiting.
    const answer = deferred<string>();
    server.answer(DELETE, answer.promise);
    await openPage('EmployeesInfoPage', { id: '12' }, STAFF);
    await pressDelete();
    await pressDelete();
    // Pending: the second press is ignored.
    expect(server.posts(DELETE)).toHaveLength(1);
  });
});
