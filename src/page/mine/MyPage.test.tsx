import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config';
import { Data } from '../../data/Data';
import { NetData } from '../../data/NetData';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { signedInApp } from '../../testing/fakeServer';
import { expectWarning } from '../../testing/consoleOutput';

beforeEach(async () => {
  await signedInApp();

  // Only the code is filled in: toPage gets a successful result made by hand, with no request, to
  // reach the tabs.
  const ok = new NetData();
  ok.code = '1';
  act(() => UIHelper.toPage(ok, false));
  act(() => fireEvent.press(screen.getByTestId('tab-3')));
});
afterEach(() => jest.restoreAllMocks());

describe('the mine tab', () => {
  it.each([
    ['my-header', 'SettingPage', null],
    ['my-base', 'UserInfo', null],
    ['my-qr', 'ShopPage', null],
    // No server answers here: the pages' own loads fail.
    ['my-card', 'CardPage', /^page data not loaded TransportError: getBankInfo/],
    ['my-device', 'DevicesPage', /^devices not loaded TransportError: getBindList/],
  ])('%s opens %s', async (testID, page, warning) => {
    fireEvent.press(screen.getByTestId(testID));
    expect(navigationRef.getCurrentRoute()?.name).toBe(page);
    if (warning) {
      await act(async () => {});
      expectWarning(warning);
    }
  });

  // The empty avatar is stored while SettingPage is on top, so the default picture can appear only
  // through the redraw on return.
  it('shows the stored phone and avatar, read again when it is shown again', () => {
    expect(screen.getByTestId('my-phone')).toHaveTextContent('13800138000');
    expect(screen.getByTestId('my-avatar').props.source).toEqual({
      uri: `${Config.serverOrigin}/uploads/avatar/1024.png`,
    });
    act(() => UIHelper.push('SettingPage'));
    Data.instance.setHead('');
    act(() => navigationRef.goBack());
    expect(screen.queryByTestId('my-avatar')).toBeNull();
    expect(screen.getByTestId('my-avatar-default')).toBeTruthy();
  });
});
