// Placeholder of the sign-in page until its page lands; its register button already runs
// the agent-QR road: scan, then the registration page with the agent id.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';
import { BRAND_COLOR } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { Utils } from '../../tool/Utils';

/** The agent id of a scanned agent code: the text after the last "agent_id=", else "". */
export function agentIdOf(text: string): string {
  const pieces = text.split('agent_id=');
  return pieces.length < 2 ? '' : pieces[pieces.length - 1];
}

async function toRegister(): Promise<void> {
  const text = await Utils.scan();
  if (!text) return;
  const agentId = agentIdOf(text);
  if (!agentId) return;
  UIHelper.push('RegisterPage', { agentId });
}

export function LoginPage() {
  return (
    <View style={styles.page} testID="login-page">
      <Pressable
        testID="login-register"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void toRegister()}
      >
        <Text style={styles.buttonText}>{Words.get('WORD_REGISTER')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: '#FFFFFF' },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_COLOR,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
