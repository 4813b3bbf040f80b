// What a bench build adds to the app: the baseline pages as routes, and a handle through
// which the bench runner opens pages.
import type { ComponentType } from 'react';

import { navigationRef } from '../../src/tool/UIHelper';
import { BillsBaselinePage } from './BillsBaselinePage';

export const benchScreens: Record<string, ComponentType<object>> = {
  BenchBillsBaseline: BillsBaselinePage,
};

declare global {
  var __bench: { open(name: string): void; back(): void } | undefined;
}

globalThis.__bench = {
  open: (name) => navigationRef.navigate(name as never),
  back: () => navigationRef.goBack(),
};
