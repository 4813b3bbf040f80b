// Registration through an agent: the name, the phone and an SMS code, sent with the agent
// id that the scanned code gave. The reply is routed like a sign-in's.
import { useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BoardWidgetState } from '../../tool/BoardWidgetState';
import { BrandButton } from '../../tool/BrandButton';
import { TextController } from '../../tool/TextController';
import { BRAND_COLOR } from '../../tool/Theme';
import { useAlive } from '../../tool/useAlive';
import type { PageProps } from '../routes';
import { CodeButton } from './CodeButton';
import { LabeledField } from './LabeledField';
import { registerScrolls, SECTION_HEIGHT } from './registerScroll';
import { showAndRoute } from './signInReply';
import { useCodeRequest } from './useCodeRequest';

const ICON = require('../../../assets/images/login/icon.png');

/**
 * One row of the card. The heading row has a title only, which is why the controller is optional.
 */
interface RegisterStruct {
  title: string;
  ctrl?: TextController;
}

/**
 * Keeps the agent id and the row controllers for as long as it is mounted. The fields write into
 * the controllers, and both the code request and the submit read them when pressed.
 */
export function RegisterPage({ route }: PageProps<'RegisterPage'>) {
  // Taken from the first render only, so a later change of the route's parameters does not alter
  // the agent being registered with.
  const [agentId] = useState(route.params.agentId);
  const alive = useAlive();
  // The hook renders the page again when the window size changes, so the scroll decision below
  // follows a rotation.
  const { height } = useWindowDimensions();
  // The positions matter: 0 is the heading, 1 the name, 2 the phone and 3 the code. The unpacking
  // below, the getTextField calls and the `register-field-` test ids all rely on this order. The
  // list is built once per mount, so the typed text survives a rerender.
  const [rows] = useState<RegisterStruct[]>(() => [
    { title: Words.get('WORD_REGISTER_INFO') },
    { title: Words.get('WORD_REGISTER_NAME'), ctrl: new TextController() },
    { title: Words.get('WORD_REGISTER_PHONE'), ctrl: new TextController() },
    { title: Words.get('WORD_REGISTER_CODE'), ctrl: new TextController() },
  ]);
  // The `!` only quiets the type checker. Row 0 really gives undefined, and the leading comma
  // skips it.
  const [, nameCtrl, phoneCtrl, codeCtrl] = rows.map((row) => row.ctrl!);
  const { countdown, getCode } = useCodeRequest(() => phoneCtrl.text);

  // Sends the texts as typed, without trimming or checking them. After the reply, a page that has
  // been closed shows and routes nothing. Errors pass on to the submit button's handler, which
  // logs them.
  const registeClick = async () => {
    const reply = await Net.registe(agentId, nameCtrl.text, phoneCtrl.text, codeCtrl.text);
    if (alive()) showAndRoute(reply);
  };

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type at each render, and React would remount the inputs, losing the focus. `idx` must be 1
  // to 3, since row 0 has no controller. `subBtn` adds the code button, which only the third field
  // has.
  const getTextField = (idx: number, keyboardType: KeyboardTypeOptions, subBtn = false) => (
    <LabeledField
      testID={`register-field-${idx}`}
      label={rows[idx].title}
      controller={rows[idx].ctrl!}
      keyboardType={keyboardType}
      contentInset={10}
      trailing={
        subBtn ? (
          <CodeButton testID="register-get-code" countdown={countdown} onPress={getCode} />
        ) : undefined
      }
    />
  );

  // Scrolling is switched on by window height alone, so content that makes the card taller has to
  // be matched in registerScrolls.
  return (
    <BoardWidgetState
      testID="register-page"
      barTitle={Words.get('WORD_REGISTER_TITLE')}
      scrollEnable={registerScrolls(height)}
    >
      <View style={styles.head}>
        <View style={styles.headRow}>
          <Image source={ICON} style={styles.icon} />
          <View style={styles.headText}>
            <Text style={styles.headTitle}>{Words.get('WORD_REGISTER_TITLE_1')}</Text>
            <Text style={styles.headSub}>{Words.get('WORD_REGISTER_TITLE_2')}</Text>
          </View>
        </View>
        <View style={styles.strip} />
      </View>
      <View style={styles.card}>
        <View style={styles.infoHead}>
          <Text style={styles.infoTitle}>{rows[0].title}</Text>
        </View>
        {getTextField(1, 'default')}
        {getTextField(2, 'number-pad')}
        {getTextField(3, 'number-pad', true)}
        <BrandButton
          testID="register-submit"
          title={Words.get('WORD_REGISTER_REGISTE')}
          fontSize={16}
          style={styles.submit}
          onPress={() =>
            void registeClick().catch((error: unknown) =>
              console.warn('registration failed', error),
            )
          }
        />
      </View>
    </BoardWidgetState>
  );
}

/**
 * SECTION_HEIGHT comes from the module of the scroll rule, so a change there also moves the
 * heading and the gap above the submit button, which is half of it. In the head, the strip takes
 * 20 of the 92 units and leaves 72 for the row with the icon.
 */
const styles = StyleSheet.create({
  head: { height: 92, backgroundColor: '#FFFFFF' },
  headRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 48, height: 48 },
  headText: { marginLeft: 16, flex: 1 },
  headTitle: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  headSub: { marginTop: 2, fontSize: 14, color: '#757575' },
  strip: { height: 20, backgroundColor: '#EEEEEE' },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 10 },
  infoHead: {
    height: SECTION_HEIGHT,
    paddingTop: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  infoTitle: { fontSize: 20, color: BRAND_COLOR },
  submit: { marginTop: SECTION_HEIGHT / 2, borderRadius: 4 },
});
