// The sign-in page: the phone and either an SMS code or a password. A successful sign-in
// goes through the routing (tab shell or review page); any other reply leaves the page as
// it is. The register button starts the agent-QR road.
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BrandButton } from '../../tool/BrandButton';
import { MaterialIcon } from '../../tool/MaterialIcon';
import { scrollAlways } from '../../tool/scrollAlways';
import { TextController } from '../../tool/TextController';
import { BRAND_COLOR, DARK_GREY } from '../../tool/Theme';
import { useAlive } from '../../tool/useAlive';
import { useLatest } from '../../tool/useLatest';
import { CodeButton } from './CodeButton';
import { LabeledField } from './LabeledField';
import { awaitPushId } from './pushId';
import { toRegister } from './registerRoad';
import { showAndRoute } from './signInReply';
import { useCodeRequest } from './useCodeRequest';

const LOGO = require('../../../assets/images/login/logo.png');
/** React Native's own default button colour. */
const DEFAULT_BUTTON = '#2196F3';

/**
 * The controllers hold the typed text, while React state holds only the mode. Sending and
 * requesting a code both read the controllers when they run, so they use the text of that moment
 * and not that of the last render.
 */
export function LoginPage() {
  const alive = useAlive();
  // The initialiser runs once per mount and no setter is taken, so the same controller serves
  // every render and the text survives a rerender.
  const [phoneCtrl] = useState(() => new TextController());
  // One controller serves both the code and the password. Switching the mode therefore keeps what
  // was typed.
  const [codeCtrl] = useState(() => new TextController());
  const [isCodeLogin, setLoginType] = useState(true);
  // loginClick waits before it sends, and its closure would still hold the mode of the render in
  // which it was pressed. Reading through `current` gives the mode at the time of sending.
  const isCode = useLatest(isCodeLogin);
  // Passes a function and not the text, so the phone is read when a code is asked for. The hook
  // sits in the page, above the button, so the countdown goes on while password mode hides the
  // button.
  const { countdown, getCode } = useCodeRequest(() => phoneCtrl.text);

  // Fills in the phone once the stored record has been read. A page closed by then is left alone,
  // and a failed read is only logged, so the form stays usable with an empty phone.
  useEffect(() => {
    Data.instance.getLocal().then(
      (local) => alive() && phoneCtrl.setText(local.phone),
      (error: unknown) => console.warn('stored phone not read', error),
    );
  }, [alive, phoneCtrl]);

  // The push id comes first, so that the wait for it is over before Net.login is called; the
  // phone, the code and the mode are read only after it. A page closed before the reply shows no
  // message and routes nowhere. Errors are not caught here but pass to the submit button's
  // handler, which logs them.
  const loginClick = async () => {
    await awaitPushId();
    const reply = await Net.login(phoneCtrl.text, codeCtrl.text, isCode.current);
    if (alive()) showAndRoute(reply);
  };

  // With "handled", a tap on a button works while the keyboard is up, and a tap elsewhere reaches
  // the outer Pressable, which closes the keyboard. That Pressable is not accessible itself, since
  // it would otherwise merge the whole form into one element for a screen reader.
  return (
    <ScrollView
      testID="login-page"
      style={styles.page}
      {...scrollAlways(styles.content)}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        accessible={false}
        focusable={false}
        onPress={Keyboard.dismiss}
        style={styles.grow}
      >
        <View style={styles.band}>
          <Image source={LOGO} style={styles.logo} />
        </View>
        <View style={styles.form}>
          <LabeledField
            testID="login-phone"
            icon={<MaterialIcon name="phone-android" size={24} color={DARK_GREY} />}
            label={Words.get('WORD_NEED_PHONE')}
            controller={phoneCtrl}
            keyboardType="number-pad"
          />
          <LabeledField
            testID="login-code"
            icon={<MaterialIcon name="lock" size={24} color={DARK_GREY} />}
            label={Words.get(isCodeLogin ? 'WORD_NEED_CODE' : 'WORD_NEED_PW')}
            controller={codeCtrl}
            // A password takes any characters, hidden; a code keeps the number pad.
            keyboardType={isCodeLogin ? 'number-pad' : 'default'}
            obscureText={!isCodeLogin}
            trailing={
              isCodeLogin ? (
                <CodeButton testID="login-get-code" countdown={countdown} onPress={getCode} />
              ) : (
                <View style={styles.emptySlot} />
              )
            }
            below={
              <Pressable
                testID="login-toggle"
                accessibilityRole="button"
                onPress={() => setLoginType(!isCodeLogin)}
                style={styles.toggle}
              >
                <Text style={styles.toggleText}>
                  {Words.get(isCodeLogin ? 'WORD_LOGIN_PWD' : 'WORD_LOGIN_CODE')}
                </Text>
              </Pressable>
            }
          />
          <BrandButton
            testID="login-submit"
            title={Words.get('WORD_LOGIN')}
            fontSize={16}
            style={styles.button}
            onPress={() =>
              void loginClick().catch((error: unknown) => console.warn('sign-in failed', error))
            }
          />
          <BrandButton
            testID="login-register"
            title={Words.get('WORD_REGISTER')}
            fontSize={16}
            color={DEFAULT_BUTTON}
            style={styles.button}
            onPress={() => void toRegister()}
          />
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexGrow` on both the scroll content and the Pressable stretches the tap area over the full
 * height when the form is shorter than the screen. `emptySlot` holds 104 units of width beside the
 * password field, where code mode has its button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  grow: { flexGrow: 1 },
  band: { height: 200, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 50 },
  form: { paddingHorizontal: 30 },
  emptySlot: { width: 104 },
  toggle: { paddingVertical: 6 },
  toggleText: { color: BRAND_COLOR, fontSize: 15 },
  button: { marginTop: 20, borderRadius: 4 },
});
