// Change password: the old password, the new one and the new one again, checked on the
// device, then sent; a success closes the page.
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asString, isTextOne } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BrandButton } from '../../tool/BrandButton';
import { ITextField } from '../../tool/ITextField';
import { ITextInputType } from '../../tool/ITextInputType';
import { scrollAlways } from '../../tool/scrollAlways';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageTitle } from '../../tool/usePageTitle';
import { passwordRule } from './passwordRules';

/**
 * The result of Tips.show is dropped, so this returns undefined and can be used directly in a
 * return statement.
 */
const toast = (msg: string | undefined) => void Tips.show(msg, { textSize: 18 });

// Every row takes any characters, hidden, on the ordinary keyboard.
function getPwItem(title: string, hint: string, onText: (text: string) => void, testID: string) {
  // Called as a plain function, not rendered as a component. The field gets no value from the
  // page: typed or cleared text comes back through onText alone, which is what keeps the page's
  // state in step.
  return (
    <View style={styles.row}>
      <ITextField
        testID={testID}
        keyboardType={ITextInputType.password}
        prefixIcon={
          <Text testID={`${testID}-title`} style={styles.title}>
            {Words.get(title)}
          </Text>
        }
        hintText={Words.get(hint)}
        hintStyle={styles.hint}
        textStyle={styles.text}
        textAlign="start"
        fieldCallBack={onText}
      />
    </View>
  );
}

export function ModifyPW() {
  usePageTitle(Words.get('WORD_MY_PWD'));
  const alive = useAlive();
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  // With no dependencies the cleanup runs when the page unmounts, whichever way it is left, so the
  // keyboard does not stay up over the next page.
  useEffect(() => () => Keyboard.dismiss(), []);

  const setUserPw = async () => {
    Keyboard.dismiss();
    // The rule gives the key of the word to show, or a falsy value when all is well. With old "1",
    // new "abcd" and repeat "abcD" the mismatch word is shown and nothing is sent.
    const failed = passwordRule(old, next, again);
    if (failed) return toast(Words.get(failed));
    const reply = await Net.modifyPw(old, next);
    // Without this check a late reply would pop whatever page is on top by then.
    if (!alive()) return;
    // Only the text "1" counts as success: {"code":"1"} closes the page, while {"code":1} or an
    // absent reply goes to the failure toast.
    if (reply && isTextOne(reply.get('code'))) {
      toast(asString(reply.get('msg')));
      // The toast outlives the page, so the server's message is still readable after the pop.
      UIHelper.pop();
    } else {
      // The server's own message is not shown on a refusal; the page stays open with its fields as
      // typed.
      toast(Words.get('WORD_MODIFY_PW_ERROR'));
    }
  };

  // Each field reports into its own state, and the button submits the values of the latest render.
  // A request that rejects is logged without a toast, and the page stays as it is.
  return (
    <ScrollView testID="pw-page" style={styles.page} {...scrollAlways(styles.body)}>
      {getPwItem('WORD_MODIFY_PW_OLD', 'WORD_MODIFY_PW_INPUT_OLD', setOld, 'pw-old')}
      {getPwItem('WORD_MODIFY_PW_NEW0', 'WORD_MODIFY_PW_INPUT_NEW0', setNext, 'pw-new')}
      {getPwItem('WORD_MODIFY_PW_NEW1', 'WORD_MODIFY_PW_INPUT_NEW1', setAgain, 'pw-again')}
      <View style={styles.submit}>
        <BrandButton
          testID="pw-submit"
          title={Words.get('WORD_MODIFY_PW_BTN')}
          onPress={() =>
            void setUserPw().catch((error: unknown) => console.warn('password not changed', error))
          }
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { paddingHorizontal: 20 },
  row: { height: 50, paddingLeft: 10, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: {
    minWidth: 86,
    fontSize: 18,
    paddingTop: 10,
    paddingRight: 14,
    color: 'rgba(0, 0, 0, 0.87)',
  },
  hint: { color: '#9E9E9E', fontSize: 16 },
  text: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 18 },
  submit: { paddingLeft: 20, paddingTop: 10, paddingRight: 20 },
});
