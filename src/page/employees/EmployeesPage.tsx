// The employee list: the merchant's employees from the server, one row each, and the add
// button. Once loaded, the rows show the store's employee list itself, so a record that
// another page changes or removes there shows changed or gone when this page is shown again.
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Data } from '../../data/Data';
import { EmpData } from '../../data/EmpData';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BrandButton } from '../../tool/BrandButton';
import { Gap } from '../../tool/Gap';
import { PAGE_BACKGROUND } from '../../tool/Theme';
import { Tips } from '../../tool/Tips';
import { useFailure } from '../../tool/failure';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageShown } from '../../tool/usePageShown';
import { usePageTitle } from '../../tool/usePageTitle';
import { EmployeeRow } from './EmployeeRow';

export function EmployeesPage() {
  usePageTitle(Words.get('WORD_EMPLOYEES_TITLE'));
  const alive = useAlive();
  const fail = useFailure();
  const [empList, setEmpList] = useState<EmpData[]>([]);
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const loaded = useRef(false);

  /** Loads the list anew; the rows follow once it is applied. Fails with the load. */
  const initMepData = () =>
    Net.mepListFun().then((reply) => {
      // Requested under an earlier sign-in: nothing changes.
      if (!reply) return;
      Data.instance.setEmpData(reply.map(EmpData.fromListItem));
      if (!alive()) return;
      loaded.current = true;
      setEmpList(Data.instance.getEmpData() ?? []);
      redraw();
    });
  // A failed load is told and leaves the rows as they were.
  const load = () => {
    initMepData().catch(fail('employee list not loaded'));
  };

  useEffect(() => {
    load();
    // The list loads once when the page is made, and after each add.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Shown again, once loaded: the store's list as it is now. A closed list page's late load
  // may have put another list object there, which later changes go to.
  usePageShown({
    shown: (again) => {
      if (!again) return;
      if (loaded.current) setEmpList(Data.instance.getEmpData() ?? []);
      redraw();
    },
  });

  const showSelectAddType = () =>
    Tips.showActionSheet(
      [
        {
          label: Words.get('WORD_EMPLOYEES_ADD_EMP'),
          testID: 'employees-sheet-add',
          onPress: () => UIHelper.push('EmployeesAddEmpPage', { addCallback: load }),
        },
      ],
      Words.get('WORD_EMPLOYEES_CANCEL'),
    );

  return (
    <View style={styles.page} testID="employees-page">
      <View style={{ height: UIHelper.h868(648) }}>
        <FlatList
          testID="employees-list"
          data={empList}
          extraData={version}
          keyExtractor={(_emp, index) => String(index)}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <EmployeeRow
              emp={item}
              onPress={() => UIHelper.push('EmployeesInfoPage', { id: item.id })}
            />
          )}
        />
      </View>
      <View style={[styles.addBox, { width: UIHelper.sizeWidth }]}>
        <BrandButton
          testID="employees-add"
          title={Words.get('WORD_EMPLOYEES_ADD')}
          onPress={showSelectAddType}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  addBox: { padding: 15 },
});
