// The iOS-style alert: title, message, the sure button and, when labelled, the cancel
// button. Modal: a tap outside it does nothing; either button closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from './Theme';

export interface TipsAlertProps {
  title: string;
  msg: string;
  sure: string;
  /**
   * An empty string leaves the button out; any other text, even a space, draws it.
   */
  cancle: string;
  /**
   * Called by both buttons without saying which was pressed, so a caller can't tell sure from
   * cancel. The alert doesn't hide itself: it goes once the owner drops its entry, as Tips._close
   * does.
   */
  onClose: () => void;
}

export function TipsAlert({ title, msg, sure, cancle, onClose }: TipsAlertProps) {
  // Order matters: index 0 gets the sure test ID, and a later index gets the cancel ID and the
  // dividing line. Putting cancel first would swap the IDs.
  const buttons = cancle === '' ? [sure] : [sure, cancle];
  return (
    <View style={styles.backdrop} testID="tips-alert">
      <View style={styles.box} accessibilityRole="alert">
        <View style={styles.content}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.msg}>{msg}</Text>
        </View>
        <View style={styles.actions}>
          {buttons.map((label, index) => (
            <Pressable
              key={index}
              testID={index === 0 ? 'tips-alert-sure' : 'tips-alert-cancel'}
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [
                styles.action,
                index > 0 && styles.actionDivider,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.actionText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The actions share the row through flex: 1, so one button spans all 270 and two take 135 each.
 * The box hides its overflow so that a pressed button's background stays inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 270, borderRadius: 14, backgroundColor: '#F8F8F8', overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000', textAlign: 'center' },
  msg: { marginTop: 4, fontSize: 13, color: '#000', textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C8C7CC' },
  pressed: { backgroundColor: '#E5E5EA' },
  actionText: { fontSize: 17, color: BRAND_COLOR },
});
