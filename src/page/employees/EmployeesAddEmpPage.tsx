// The employee form. Add mode fills a new record and, once the server has added it, has the
// list load again; modify mode edits the copy it is given and, once saved, puts it in the
// store's list in place of the old record. Every row writes straight into the record.
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { asString, isTextOne, type JsonObject } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BrandButton } from '../../tool/BrandButton';
import { useCodeCountdown } from '../../tool/CodeCountdown';
import { ITextInputType } from '../../tool/ITextInputType';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageTitle } from '../../tool/usePageTitle';
import { Utils } from '../../tool/Utils';
import type { PageProps } from '../routes';
import { ChoiceRow } from './ChoiceRow';
import { CodeRow } from './CodeRow';
import { EmpForm } from './empForm';
import { FormTextRow } from './FormTextRow';
import type { SelCallback } from './routes';

/**
 * Makes a rejection handler that names the failed action. It logs a warning and shows the user
 * nothing by itself.
 */
const failed = (what: string) => (error: unknown) => console.warn(what, error);

/**
 * Keeps one EmpForm for as long as the page lives and lets the rows write into its record.
 * Confirming runs checkedMap, sends the map, and closes the page only after a reply whose code is
 * the text "1"; any other reply leaves the form open with its values.
 */
export function EmployeesAddEmpPage({ route }: PageProps<'EmployeesAddEmpPage'>) {
  // The initialiser runs on the first render only. Building the form on each render would throw
  // away what has been typed.
  const [form] = useState(() => new EmpForm(route.params));
  const { isAdd, userData: emp } = form;
  const [title] = useState(() =>
    Words.get(isAdd ? 'WORD_EMPLOYEES_ADD_EMP' : 'WORD_EMPLOYEES_MODIFY_INFO'),
  );
  const [isCode, setIsCode] = useState(isAdd);
  // The record is changed in place, which React cannot see, so a bumped counter forces the render
  // that shows a newly chosen role or store.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const countdown = useCodeCountdown();
  const alive = useAlive();
  usePageTitle(title);

  // setPhone stores the number and also tells whether a code is needed. In modify mode a changed
  // phone brings the code row up, and typing the old one again hides it.
  const onPhone = (phone: string) => setIsCode(form.setPhone(phone));

  const getCode = async () => {
    if (!Utils.isChinaPhoneLegal(emp.phone)) {
      Tips.show(Words.get('WORD_PHONE_ERROR'));
      return;
    }
    const reply = await Net.getCode(emp.phone);
    // The page may have closed during the wait; then there is no toast and no countdown.
    if (!alive()) return;
    Tips.show(reply.msg);
    // A refused request starts no countdown, so the button can be pressed again at once.
    if (reply.isSuc()) countdown.start();
  };

  const toastReplyMsg = (reply: JsonObject) => Tips.show(asString(reply.get('msg')));

  /** The send map once the rules pass; undefined after the first failure's toast. */
  const checkedMap = () => {
    // The rules look at the same map that is sent, so what was checked is what goes out.
    const map = form.getSendMap();
    const failure = form.ruleFailure(map);
    if (failure === undefined) return map;
    Tips.show(Words.get(failure));
    return undefined;
  };

  const sendAddUserData = async () => {
    const map = checkedMap();
    if (!map) return;
    const reply = await Net.addUserFun(map);
    if (!alive()) return;
    // The reply's code must be the text "1"; the number 1 is handled as a refusal and its message
    // is toasted.
    if (!isTextOne(reply.get('code'))) return toastReplyMsg(reply);
    Tips.show(Words.get('WORD_EMPLOYEES_SUC_ADD_EMP'));
    // The page closes before the callback runs, so the caller acts with the form already off the
    // stack.
    UIHelper.pop();
    form.returnCallback?.();
  };

  const sendSaveUserData = async () => {
    const map = checkedMap();
    if (!map) return;
    // Added after the rules have run, so they never see the id, and it goes out after the form's
    // own values.
    map.set('id', emp.id);
    const reply = await Net.addUpdateUserFun(map);
    if (!alive()) return;
    if (!isTextOne(reply.get('code'))) return toastReplyMsg(reply);
    Tips.show(Words.get('WORD_EMPLOYEES_SUC_SAVE_MODIFY'));
    UIHelper.pop();
    // Reached only after a successful reply. Until then the edits live in the copy, and going back
    // drops them.
    form.saved();
  };

  // Fixes which of the two values a picker sets and leaves a callback taking the name first, then
  // the id. When choose turns a choice down, as with an empty role name, nothing is redrawn.
  const choice =
    (kind: 'role' | 'store'): SelCallback =>
    (text, id) => {
      if (form.choose(kind, text, id)) redraw();
    };
  // Despite its name, selIndex carries the id held in the record, not a position in the list.
  const chooseRole = () =>
    UIHelper.push('SelectRolePage', { selIndex: emp.groupId, selCallback: choice('role') });
  const chooseStore = () =>
    UIHelper.push('SelectStorePage', { selIndex: emp.shopIds, selCallback: choice('store') });

  const confirm = () => {
    const flow = isAdd ? sendAddUserData() : sendSaveUserData();
    // Both flows are async, so this one handler catches whatever is thrown in them, including
    // errors after the page has closed.
    flow.catch(failed(isAdd ? 'employee not added' : 'employee not saved'));
  };

  // With "handled", a tap on a row or button works while the keyboard is open instead of only
  // closing it. The password rows get no text, so they start empty in modify mode too.
  return (
    <ScrollView
      testID="emp-form-page"
      style={styles.page}
      contentContainerStyle={styles.body}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      <FormTextRow
        testID="emp-name"
        labelKey="WORD_EMPLOYEES_NAME"
        hintKey="WORD_EMPLOYEES_INPUT_NAME"
        text={emp.name}
        onChange={(name) => form.set('name', name)}
      />
      <FormTextRow
        testID="emp-phone"
        labelKey="WORD_BASE_PHONE"
        hintKey="WORD_EMPLOYEES_INPUT_PHONE_NUM"
        text={emp.phone}
        kind={ITextInputType.phone}
        onChange={onPhone}
      />
      {isCode ? (
        <CodeRow
          countdown={countdown}
          onChange={(code) => form.set('code', code)}
          onGetCode={() => void getCode().catch(failed('code not requested'))}
        />
      ) : null}
      <FormTextRow
        testID="emp-password"
        labelKey="WORD_EMPLOYEES_SET_PW"
        hintKey={isAdd ? 'WORD_EMPLOYEES_SET_LOGIN_PW' : 'WORD_EMPLOYEES_SET_LOGIN_PW1'}
        kind={ITextInputType.password}
        onChange={(password) => form.set('password', password)}
      />
      <FormTextRow
        testID="emp-confirm-password"
        labelKey="WORD_EMPLOYEES_CONFIRM_PW"
        hintKey={isAdd ? 'WORD_EMPLOYEES_CONFIRM_LOGIN_PW' : 'WORD_EMPLOYEES_CONFIRM_LOGIN_PW1'}
        kind={ITextInputType.password}
        onChange={(password) => form.set('confirmPassword', password)}
      />
      <ChoiceRow
        testID="emp-role"
        labelKey="WORD_EMPLOYEES_ROLE"
        value={emp.group}
        onPress={chooseRole}
      />
      <ChoiceRow
        testID="emp-store"
        labelKey="WORD_EMPLOYEES_STORES"
        value={emp.shopLabel}
        onPress={chooseStore}
      />
      <BrandButton
        testID="emp-confirm"
        style={styles.confirm}
        title={Words.get(isAdd ? 'WORD_EMPLOYEES_CONFIRM_ADD' : 'WORD_EMPLOYEES_SAVE_MODIFY')}
        onPress={confirm}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 10, paddingBottom: 20 },
  confirm: { marginTop: 20, paddingHorizontal: 10 },
});
