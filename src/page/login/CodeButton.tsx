// The SMS-code button inside a field: a slot 104 wide, enabled while no countdown runs.
import { StyleSheet, View } from 'react-native';

import { BrandButton } from '../../tool/BrandButton';
import type { CodeCountdown } from '../../tool/CodeCountdown';

/**
 * Title and enabled state are read from the countdown during the render, and nothing here listens
 * to it. The parent therefore has to render again whenever the countdown changes, or the button
 * keeps its old text and state.
 */
export function CodeButton(props: {
  countdown: CodeCountdown;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.slot}>
      <BrandButton
        testID={props.testID}
        title={props.countdown.codeBtnText}
        fontSize={14}
        disabled={!props.countdown.canRequest}
        onPress={props.onPress}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: 104, justifyContent: 'center' },
  button: { minHeight: 36, borderRadius: 4, paddingHorizontal: 4 },
});
