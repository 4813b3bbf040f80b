// What a bench build adds to the app, loaded by the entry before the app starts: the
// baseline pages as routes, and a handle through which the bench runner opens pages.
import { extraScreens } from '../../src/page/AppNavigator';
import { navigationRef } from '../../src/tool/UIHelper';
import { BillsBaselinePage } from './BillsBaselinePage';

extraScreens.BenchBillsBaseline = BillsBaselinePage;

declare global {
  var __bench: { open(name: string): void; back(): void } | undefined;
}

globalThis.__bench = {
  open: (name) => navigationRef.navigate(name as never),
  back: () => navigationRef.goBack(),
};
