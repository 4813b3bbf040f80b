import { act, fireEvent, screen } from '@testing-library/react-native';

import { takeWarnings } from '../../testing/consoleOutput';
import { NetData } from '../../data/NetData';
import { Words } from '../../data/Words';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { signedInApp } from '../../testing/fakeServer';

beforeEach(async () => {
  await signedInApp();
  const ok = new NetData();
  ok.code = '1';
  await act(async () => UIHelper.toPage(ok, false));
});
afterEach(() => jest.restoreAllMocks());

describe('the service tab', () => {
  // Pages opened here load without a server; their failed loads are not what is tested.
  afterEach(() => takeWarnings(/ not loaded /));

  it('keeps its fixed title whatever the word table holds', () => {
    // Replaced before the press, so a title looked up when the tab opens would read "text of …"
    // and fail the check.
    jest.spyOn(Words, 'get').mockImplementation((key) => `text of ${key}`);
    act(() => fireEvent.press(screen.getByTestId('tab-2')));
    expect(screen.getByTestId('service-page')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '服务中心' });
    // The tab's own label does follow the table.
    expect(screen.getByText('text of WORD_MAIN_SERVICE')).toBeTruthy();
  });
});
