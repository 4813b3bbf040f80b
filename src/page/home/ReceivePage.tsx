// Taking a payment: the amount keyed on the app's keyboard into a field that never raises
// the system keyboard, the expression under it, and the scan key, which scans the payer's
// code and sends the payment.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { Words } from '../../data/Words';
import { ControllerText } from '../../tool/ControllerText';
import { IconFont } from '../../tool/IconFont';
import { IKeyboard } from '../../tool/IKeyboard';
import type { KeyData } from '../../tool/KeyData';
import { TextController } from '../../tool/TextController';
import { TextFieldEx } from '../../tool/TextFieldEx';
import { GREY } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { usePageShown } from '../../tool/usePageShown';
import { usePageTitle } from '../../tool/usePageTitle';
import { Utils } from '../../tool/Utils';
import { takePayment } from './payment';

export function ReceivePage() {
  usePageTitle(Words.get('WORD_RECEIVE_TITLE'));
  // The expression under the field, kept as the amount is: a key changes only the two texts.
  const [expression] = useState(() => new TextController());
  const [amountController] = useState(() => new TextController());
  const amountFocus = useRef<TextInput>(null);
  const width = UIHelper.sizeWidth;
  // The scanner takes the focus away; the field has it back once the page shows again.
  usePageShown({ shown: (again) => again && amountFocus.current?.focus() });

  const onKey = useCallback(
    (data: KeyData) => {
      expression.setText(data.factText);
      amountController.setText(data.resultText);
      void scanAndPay(amountController, data.scan);
    },
    [amountController, expression],
  );
  const field = useMemo(
    () => (
      <TextFieldEx
        hideKeyboard
        autofocus
        testID="receive-amount"
        controller={amountController}
        focusNode={amountFocus}
        textAlign="end"
        cursorColor="#000000"
        style={styles.amount}
        decoration={{
          hintText: '0.00',
          hintStyle: { color: GREY },
          prefixIcon: <IconFont code={0xe61f} color="#000000" />,
        }}
      />
    ),
    [amountController],
  );

  return (
    <View testID="receive-page" style={styles.page}>
      <View>
        <View style={[styles.caption, { width }]}>
          <Text style={styles.captionText}>{Words.get('WORD_RECEIVE_TOTAL')}</Text>
        </View>
        <View style={[styles.field, { width }]}>{field}</View>
        <View style={[styles.expressionBox, { width }]}>
          <ControllerText
            testID="receive-expression"
            controller={expression}
            empty="0.00"
            style={styles.expression}
          />
        </View>
      </View>
      <IKeyboard controller={amountController} callback={onKey} />
    </View>
  );
}

/** The scan and the payment of the amount shown when the scan returns. */
async function scanAndPay(amount: TextController, scan: boolean): Promise<void> {
  if (!scan) return;
  const code = await Utils.scan();
  if (code === '') return;
  await takePayment(amount.text, code);
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-end' },
  caption: { padding: 10, backgroundColor: '#FFFFFF' },
  captionText: { fontSize: 20, color: 'rgba(0,0,0,0.87)' },
  field: { paddingLeft: 10, paddingBottom: 5, backgroundColor: '#FFFFFF' },
  amount: { fontSize: 50, color: '#000000' },
  expressionBox: {
    paddingVertical: 10,
    paddingRight: 5,
    backgroundColor: '#FFFFFF',
  },
  expression: { fontSize: 30, color: GREY, textAlign: 'right' },
});
