/*
 * Pushes WebPage over the login page, then checks the address and title it shows and that popping
 * it leaves the login page alone.
 */
import { act, screen } from '@testing-library/react-native';

import { renderAppOnLoginPage, stackNames } from '../testing/renderApp';
import { UIHelper } from './UIHelper';

describe('WebPage', () => {
  beforeEach(renderAppOnLoginPage);
  afterEach(() => jest.restoreAllMocks());

  it('shows its address in the web view under its title, with no handlers, until popped', () => {
    act(() => UIHelper.push('WebPage', { title: '服务协议', url: 'http://127.0.0.1:1/none' }));
    const view = screen.getByTestId('web-page');
    expect(view.props.url).toBe('http://127.0.0.1:1/none');
    expect(view.props.handlers).toBeUndefined();
    // Any number of matches will do, since nested elements can carry the same title prop.
    expect(screen.UNSAFE_queryAllByProps({ title: '服务协议' }).length).toBeGreaterThan(0);
    act(() => UIHelper.pop());
    expect(stackNames()).toEqual(['LoginPage']);
  });
});
