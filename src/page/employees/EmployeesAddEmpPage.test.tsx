/*
 * Drives the employee form through its rendered page against a fake server. The first group covers
 * add mode, the second the request for an SMS code with its countdown, and the third modify mode,
 * which works on a copy of a record kept in the store. Each case starts with a fresh store and
 * server and ends by closing the app. Input goes in through test IDs, and the outcome is read from
 * the posted fields, the toasts and the navigation stack. A case sets the server's answer before
 * the press that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { SERVER_PATHS } from '../../data/serverPaths';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import { closeApp, openPage, toasts } from '../../testing/pages';
import { freshStore, keepList, STAFF } from '../../testing/staffFixtures';
import { jsonText, signedInReplies } from '../../testing/fakeServer';

const { addUserFun: ADD, addUpdateUserFun: UPDATE, getCode: GET_CODE } = SERVER_PATHS;
let server: ReturnType<typeof signedInReplies>;
// Outer hooks run before those of the describe blocks, so the store and the server are ready when
// a nested hook opens the page.
beforeEach(() => {
  freshStore();
  server = signedInReplies();
});
afterEach(closeApp);

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets replies that are already settled, and the state changes they cause, land
 * before the next check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * A query gives null where a get would throw, since an absent row is one of the states to check.
 */
const codeRow = () => screen.queryByTestId('emp-code');

/** The fields of the first request to the path, in order. */
const sent = (path: string) => server.posts(path)[0].fields;
/**
 * The code keeps the type it is given, because the form treats the text "1" and the number 1
 * differently.
 */
const answer = (code: string | number, msg: string) => jsonText({ code, msg });

/** Chooses on a picker opened from the form's row, by the entry's name. */
async function pick(row: 'emp-role' | 'emp-store', name: string) {
  // The picker fills its list from the server, so mockPickers has to run before this press.
  await press(row);
  await act(async () => fireEvent.press(screen.getByText(name)));
}

/**
 * The two replies differ in shape: roles come inside an object with a code and name their entries
 * by "text", while stores are a bare array and use "name".
 */
function mockPickers() {
  server.answer(
    SERVER_PATHS.groupDataFun,
    jsonText({
      code: '1',
      data: [
        { id: '1', text: '店长' },
        { id: '2', text: '收银员' },
      ],
    }),
  );
  server.answer(
    SERVER_PATHS.storeDataFun,
    jsonText([
      { id: '1', name: '张记小馆', place: '北京市东城区' },
      { id: '2', name: '望京店', place: '' },
    ]),
  );
}

/** The add form filled in by hand, every value present. */
async function fillAddForm() {
  mockPickers();
  type('emp-name', '周八');
  type('emp-phone', '15012345678');
  type('emp-code', '4321');
  type('emp-password', 'abc123');
  type('emp-confirm-password', 'abc123');
  // Both choices are the second entry of their list, with id 2, so the ids sent cannot be confused
  // with a zero-based position, which would be 1.
  await pick('emp-role', '收银员');
  await pick('emp-store', '望京店');
}

describe('the form in add mode', () => {
  const addCallback = jest.fn();
  beforeEach(async () => {
    // mockReset also drops the implementation that one case installs, so it cannot run in the
    // cases after it.
    addCallback.mockReset();
    await openPage('EmployeesAddEmpPage', { addCallback }, STAFF);
  });

  it('starts blank with the code row, and asks for the name first when confirmed at once', async () => {
    expect(codeRow()).not.toBeNull();
    // The row's text also holds its label and the chevron glyph, so a pattern is matched instead
    // of the whole text.
    expect(screen.getByTestId('emp-role')).toHaveTextContent(/WORD_EMPLOYEES_PLEASE_SEL/);
    // The role row shows the same hint, so the search is limited to the store row. Grey at size 14
    // is the unchosen style; a chosen value is drawn at 18.
    expect(
      within(screen.getByTestId('emp-store')).getByText('WORD_EMPLOYEES_PLEASE_SEL'),
    ).toHaveStyle({
      color: '#9E9E9E',
      fontSize: 14,
    });
    expect(screen.getByTestId('emp-password').props.placeholder).toBe(
      'WORD_EMPLOYEES_SET_LOGIN_PW',
    );
    await press('emp-confirm');
    // Every field is blank, yet there is one toast: the check stops at the first failure.
    expect(toasts()).toEqual(['WORD_EMPLOYEES_NULL_TIPS0']);
    expect(server.posts(ADD)).toEqual([]);
  });

  it('hides the code row while the phone is empty and shows it again with an empty field', () => {
    type('emp-phone', '150');
    type('emp-code', '12');
    type('emp-phone', '');
    expect(codeRow()).toBeNull();
    type('emp-phone', '1');
    // The page gives CodeRow no text, so a row mounted again starts with an empty field and the 12
    // typed before is not shown.
    expect(codeRow()!.props.value).toBe('');
  });

  it('asks for the role, then the store, by their positions', async () => {
    mockPickers();
    for (const [id, text] of [
      ['emp-name', '周八'],
      ['emp-phone', '15012345678'],
      ['emp-code', '4321'],
      ['emp-password', 'a'],
      ['emp-confirm-password', 'a'],
    ])
      type(id, text);
    await press('emp-confirm');
    await pick('emp-role', '店长');
    await press('emp-confirm');
    // The number in the key matches the value's place in the sent fields, counted from zero:
    // group_id is at 5 and shop_ids at 6.
    expect(toasts()).toEqual(['WORD_EMPLOYEES_NULL_TIPS5', 'WORD_EMPLOYEES_NULL_TIPS6']);
  });

  it('sends the seven values in order, then toasts, closes and has the list reload', async () => {
    await fillAddForm();
    expect(screen.getByTestId('emp-store')).toHaveTextContent(/望京店/);
    server.answer(ADD, answer('1', 'ok'));
    // Runs at the moment the form calls back, and so checks that the page had already left the
    // stack by then.
    addCallback.mockImplementation(() => expect(stackNames()).toEqual(['LoginPage']));
    await press('emp-confirm');
    expect(sent(ADD)).toEqual([
      ['true_name', '周八'],
      ['phone', '15012345678'],
      ['code', '4321'],
      ['password', 'abc123'],
      ['confirm_password', 'abc123'],
      ['group_id', '2'],
      ['shop_ids', '2'],
      ['token', 'tk1024'],
    ]);
    expect(toasts()).toEqual(['WORD_EMPLOYEES_SUC_ADD_EMP']);
    expect(addCallback).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  // Only the text "1" counts as success. With the number 1 the form stays open, even though the
  // message reads like a success.
  it.each([
    ['a refusal', '0', '验证码错误'],
    ['a "code" that is the number 1', 1, '添加成功?'],
  ])('stays open with every value after %s, toasting its message', async (_case, code, msg) => {
    await fillAddForm();
    server.answer(ADD, answer(code, msg));
    await press('emp-confirm');
    expect(toasts()).toEqual([msg]);
    expect(addCallback).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesAddEmpPage']);
    expect(screen.getByTestId('emp-name').props.value).toBe('周八');
  });

  it('sends one add for confirm pressed again while it waits, and takes a press after a refusal', async () => {
    await fillAddForm();
    const reply = deferred<string>();
    server.answer(ADD, reply.promise);
    await press('emp-confirm');
    // The deferred reply keeps the first request open, so this press falls into the waiting time.
    // The page's own confirm handler has no guard against it; the case pins down what the code it
    // uses provides.
    await press('emp-confirm');
    expect(server.posts(ADD)).toHaveLength(1);
    await act(async () => reply.resolve(answer('0', '验证码错误')));
    // The first answer has been used up as a refusal, and a refusal must leave the form ready to
    // send again.
    server.answer(ADD, answer('0', '验证码错误'));
    await press('emp-confirm');
    expect(server.posts(ADD)).toHaveLength(2);
  });

  it('does nothing with a reply that comes after it closed', async () => {
    await fillAddForm();
    const late = deferred<string>();
    server.answer(ADD, late.promise);
    await press('emp-confirm');
    // Closes the page while the request is open. The reply is a success, so only the alive check
    // after the await keeps the toast and the callback from happening.
    act(() => UIHelper.pop());
    await act(async () => late.resolve(answer('1', 'ok')));
    expect(toasts()).toEqual([]);
    expect(addCallback).not.toHaveBeenCalled();
  });

  it('keeps its values when a picker hands back an empty name', async () => {
    server.answer(
      SERVER_PATHS.groupDataFun,
      jsonText({ code: '1', data: [{ id: '9', text: '' }] }),
    );
    await press('emp-role');
    // An entry with an empty name cannot be found by its text, so the row is pressed by its test
    // ID.
    await act(async () => fireEvent.press(screen.getByTestId('select-row')));
    expect(stackNames()).toEqual(['LoginPage', 'EmployeesAddEmpPage']);
    expect(screen.getByTestId('emp-role')).toHaveTextContent(/WORD_EMPLOYEES_PLEASE_SEL/);
  });
});

describe('the SMS code', () => {
  const button = () => screen.getByTestId('emp-get-code');
  beforeEach(async () => {
    // Without userData the form opens in add mode, where the code row is there from the start.
    await openPage('EmployeesAddEmpPage', {}, STAFF);
  });

  it('is not asked for a phone the rule refuses', async () => {
    // This number has eleven digits and is still refused, so length alone does not satisfy the
    // rule. The check comes before any request.
    type('emp-phone', '12345678901');
    await press('emp-get-code');
    expect(toasts()).toEqual(['WORD_PHONE_ERROR']);
    expect(server.posts(GET_CODE)).toEqual([]);
  });

  it('toasts a refusal and starts no countdown', async () => {
    server.answer(GET_CODE, answer('0', '发送太频繁'));
    type('emp-phone', '15012345678');
    await press('emp-get-code');
    // The outer array has one entry per request, the inner one its fields. The phone goes alone,
    // with no token.
    expect(server.posts(GET_CODE).map((post) => post.fields)).toEqual([[['phone', '15012345678']]]);
    expect(toasts()).toEqual(['发送太频繁']);
    expect(button()).toHaveTextContent('WORD_GET_CODE');
    expect(button()).toBeEnabled();
  });

  it('counts down 59 seconds after a sent code, the button disabled meanwhile', async () => {
    server.answer(GET_CODE, answer('1', '验证码已发送'));
    type('emp-phone', '15012345678');
    await press('emp-get-code');
    expect(toasts()).toEqual(['验证码已发送']);
    // The count starts at 59, so 58 seconds later it shows 1, and one more second brings the plain
    // label back.
    expect(button()).toHaveTextContent('59WORD_RE_CODE');
    expect(button()).toBeDisabled();
    act(() => jest.advanceTimersByTime(58_000));
    expect(button()).toHaveTextContent('1WORD_RE_CODE');
    // Hiding the row does not stop the countdown.
    type('emp-phone', '');
    // The countdown belongs to the page and not to the code row, so its last second passes while
    // the row is unmounted.
    act(() => jest.advanceTimersByTime(1000));
    type('emp-phone', '15012345678');
    expect(button()).toHaveTextContent('WORD_GET_CODE');
    expect(button()).toBeEnabled();
  });

  it('sends one request for taps while it waits', async () => {
    const reply = deferred<string>();
    server.answer(GET_CODE, reply.promise);
    type('emp-phone', '15012345678');
    await press('emp-get-code');
    await press('emp-get-code');
    expect(server.posts(GET_CODE)).toHaveLength(1);
    // Settles the open reply so that the flow ends inside this case.
    await act(async () => reply.resolve(answer('1', '验证码已发送')));
  });

  it('says nothing for a reply that comes after the page closed', async () => {
    const late = deferred<string>();
    server.answer(GET_CODE, late.promise);
    type('emp-phone', '15012345678');
    await press('emp-get-code');
    act(() => UIHelper.pop());
    await act(async () => late.resolve(answer('1', 'sent')));
    expect(toasts()).toEqual([]);
  });
});

describe('the form in modify mode', () => {
  const openModify = async () => {
    const [kept] = keepList();
    // Copies the record's own fields onto an object with the same prototype, so its methods and
    // getters still work. The form writes into whatever object it is given; with a copy, the kept
    // record stays as it was.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(kept)), kept);
    await openPage('EmployeesAddEmpPage', { userData: copy }, STAFF);
    return { kept, copy };
  };
  const update = () => server.answer(UPDATE, answer('1', '修改成功'));

  it('shows the record without a code row; empty passwords pass and are sent empty, the id last', async () => {
    await openModify();
    update();
    expect(codeRow()).toBeNull();
    expect(screen.getByTestId('emp-phone').props.value).toBe('13700137001');
    expect(screen.getByTestId('emp-role')).toHaveTextContent(/店长/);
    expect(screen.getByTestId('emp-confirm')).toHaveTextContent('WORD_EMPLOYEES_SAVE_MODIFY');
    await press('emp-confirm');
    // The page sets the id on the finished map, and a Map keeps its insertion order, so the id
    // follows the seven values. The token comes after even that, so it is added once the map has
    // left the page.
    expect(sent(UPDATE)).toEqual([
      ['true_name', '李四'],
      ['phone', '13700137001'],
      ['code', ''],
      ['password', ''],
      ['confirm_password', ''],
      ['group_id', '1'],
      ['shop_ids', '1'],
      ['id', '11'],
      ['token', 'tk1024'],
    ]);
  });

  it('sends one change for confirm pressed again while it waits', async () => {
    await openModify();
    const reply = deferred<string>();
    server.answer(UPDATE, reply.promise);
    await press('emp-confirm');
    await press('emp-confirm');
    expect(server.posts(UPDATE)).toHaveLength(1);
    await act(async () => reply.resolve(answer('1', '修改成功')));
  });

  it('needs a code for a changed phone, not for the old one typed again, and sends the code typed', async () => {
    await openModify();
    update();
    type('emp-phone', '15012345678');
    expect(codeRow()).not.toBeNull();
    await press('emp-confirm');
    // The changed phone has brought the code row up, but its field is still blank, so the third
    // value, at place 2, fails.
    expect(toasts()).toEqual(['WORD_EMPLOYEES_NULL_TIPS2']);
    type('emp-code', '8765');
    type('emp-phone', '13700137001');
    expect(codeRow()).toBeNull();
    await press('emp-confirm');
    // Hiding the row does not clear the record: 8765 stays in it and is sent although the old
    // phone is back. The Map turns the field pairs into a lookup by name.
    expect(new Map(sent(UPDATE)).get('code')).toBe('8765');
  });

  it('saves into the store’s list without the passwords, after closing', async () => {
    const { kept, copy } = await openModify();
    update();
    type('emp-name', '李四四');
    type('emp-password', 'new-pass');
    type('emp-confirm-password', 'new-pass');
    await press('emp-confirm');
    expect(toasts()).toEqual(['WORD_EMPLOYEES_SUC_SAVE_MODIFY']);
    expect(stackNames()).toEqual(['LoginPage']);
    const [saved] = Data.instance.getEmpData()!;
    // The store now holds the very object the form edited, in place of the old record.
    expect(saved).toBe(copy);
    expect(saved).not.toBe(kept);
    // The typed passwords were needed for the request only; the record that stays in the store has
    // them blank.
    expect([saved.name, saved.password, saved.confirmPassword, saved.code]).toEqual([
      '李四四',
      '',
      '',
      '',
    ]);
  });

  it('leaves the store’s list alone after a refusal', async () => {
    const { kept } = await openModify();
    server.answer(UPDATE, answer('0', '手机号已被使用'));
    type('emp-name', '李四四');
    await press('emp-confirm');
    expect(toasts()).toEqual(['手机号已被使用']);
    // A refusal returns before the form's saved step. The new name was written into the copy, so
    // the kept record still reads 李四.
    expect(Data.instance.getEmpData()![0]).toBe(kept);
    expect(kept.name).toBe('李四');
  });
});
