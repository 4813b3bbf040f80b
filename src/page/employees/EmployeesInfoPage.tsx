// One employee's details, as the store's employee list holds them. The record is looked up
// by id when the page is made and each time a page above hides it or closes, so a change
// saved by the form shows on return. Its title bar leads to the modify / delete sheet.
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Data } from '../../data/Data';
import { EmpData } from '../../data/EmpData';
import { asString, isTextOne } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { RED } from '../../tool/Theme';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageShown } from '../../tool/usePageShown';
import { usePageTitle } from '../../tool/usePageTitle';
import type { PageProps } from '../routes';
import { InfoRow } from './InfoRow';

export function EmployeesInfoPage({ route }: PageProps<'EmployeesInfoPage'>) {
  const [id] = useState(() => route.params.id);
  const alive = useAlive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The shown record, looked up before the first draw.
  const [emp, setEmp] = useState(() => Data.instance.findEmpData(id));
  const lookUp = () => setEmp(Data.instance.findEmpData(id));

  usePageShown({
    hidden: lookUp,
    shown: (again) => {
      if (!again) return;
      lookUp();
      redraw();
    },
  });

  const delUserData = async () => {
    // An employee the list does not hold is nobody to delete.
    if (!Data.instance.getEmpData()?.some((e) => e.id === id)) return;
    const reply = await Net.delUserFun(emp.id);
    if (!alive()) return;
    if (isTextOne(reply.get('code'))) {
      Tips.show(Words.get('WORD_EMPLOYEES_SUC_DEL_EMP'));
      Data.instance.delEmpData(id);
      UIHelper.pop();
    } else {
      Tips.show(asString(reply.get('msg')));
    }
  };

  const showSelectModify = () =>
    Tips.showActionSheet(
      [
        {
          label: Words.get('WORD_EMPLOYEES_UPDATE_INFO'),
          testID: 'employee-sheet-modify',
          onPress: () => {
            const copy = new EmpData();
            copy.setData(emp);
            UIHelper.push('EmployeesAddEmpPage', { userData: copy });
          },
        },
        {
          label: Words.get('WORD_EMPLOYEES_DEL_MEP'),
          testID: 'employee-sheet-delete',
          color: RED,
          onPress: () => {
            delUserData().catch((error: unknown) => console.warn('employee not deleted', error));
          },
        },
      ],
      Words.get('WORD_EMPLOYEES_CANCEL'),
    );

  usePageTitle(Words.get('WORD_EMPLOYEES_INFO'), () => (
    <Pressable testID="employee-modify" accessibilityRole="button" onPress={showSelectModify}>
      <Text style={styles.modify}>{Words.get('WORD_EMPLOYEES_MODIFY')}</Text>
    </Pressable>
  ));

  return (
    <ScrollView testID="employee-info-page" style={styles.page} alwaysBounceVertical>
      <InfoRow labelKey="WORD_EMPLOYEES_NAME" value={emp.name} />
      <InfoRow labelKey="WORD_BASE_PHONE" value={emp.phone} />
      <InfoRow labelKey="WORD_EMPLOYEES_ROLE" value={emp.group} />
      <InfoRow labelKey="WORD_EMPLOYEES_STORES" value={emp.shopLabel} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  modify: { color: '#FFFFFF', fontSize: 16, paddingHorizontal: 10 },
});
