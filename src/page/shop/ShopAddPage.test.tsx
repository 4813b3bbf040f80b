import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import { ShopMgr } from './ShopMgr';
import { openPage } from './testShops';

const field = (label: string) => screen.getByTestId(`shop-add-${label}`);
const box = (key: string) => screen.getByTestId(`shop-add-${key}`);
const checked = (key: string) => box(key).props.accessibilityState?.checked;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  Data.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the add-shop form', () => {
  it('flips each service box on every tap, at once', async () => {
    await openPage('ShopAddPage');
    await press('shop-add-WORD_SHOP_ADD_S_W');
    expect(['P', 'F', 'W', 'Y'].map((k) => checked(`WORD_SHOP_ADD_S_${k}`))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    await press('shop-add-WORD_SHOP_ADD_S_W');
    expect(checked('WORD_SHOP_ADD_S_W')).toBe(false);
  });

  it('takes letters in the phone and spend fields, and the clear button empties a field', async () => {
    await openPage('ShopAddPage');
    for (const label of ['WORD_SHOP_PHONE', 'WORD_SHOP_ADD_COST']) {
      fireEvent.changeText(field(label), '010-abc');
      expect(field(label).props.value).toBe('010-abc');
    }
    fireEvent.changeText(field('WORD_SHOP_ADD_NAME'), '幸福便利店');
    await press('shop-add-WORD_SHOP_ADD_NAME-clean');
    expect(field('WORD_SHOP_ADD_NAME').props.value).toBe('');
  });

  it('sends nothing and stays open on submit, empty or filled', async () => {
    const sent = jest.spyOn(Net, 'getShopList');
    await openPage('ShopAddPage');
    await press('shop-add-submit');
    fireEvent.changeText(field('WORD_SHOP_ADD_NAME'), '幸福便利店');
    await press('shop-add-WORD_SHOP_ADD_S_P');
    await press('shop-add-submit');
    for (const inert of ['WORD_SHOP_TYPE', 'WORD_SHOP_ADD_LOGO', 'WORD_SHOP_HEAD_PHOTO-add']) {
      await press(`shop-add-${inert}`);
    }
    expect(stackNames()).toEqual(['LoginPage', 'ShopAddPage']);
    expect(sent).not.toHaveBeenCalled();
    expect(field('WORD_SHOP_ADD_NAME').props.value).toBe('幸福便利店');
  });

  it('opens the address page and, back from it, still shows the choose hint', async () => {
    ShopMgr.instance.setMainAddress('');
    await openPage('ShopAddPage');
    await press('shop-add-WORD_SHOP_ADD_ADDRESS');
    expect(stackNames()).toEqual(['LoginPage', 'ShopAddPage', 'AddressPage']);
    ShopMgr.instance.setMainAddress('北京市/北京市/东城区');
    await press('address-finish');
    expect(stackNames()).toEqual(['LoginPage', 'ShopAddPage']);
    expect(field('WORD_SHOP_ADD_ADDRESS')).toHaveTextContent(/WORD_SHOP_ADD_CHOOSE/);
  });

  it('starts empty again once closed and opened anew', async () => {
    await openPage('ShopAddPage');
    fireEvent.changeText(field('WORD_SHOP_PHONE'), '010-12345678');
    await press('shop-add-WORD_SHOP_ADD_S_Y');
    await act(async () => UIHelper.pop());
    await act(async () => UIHelper.push('ShopAddPage'));
    expect(field('WORD_SHOP_PHONE').props.value).toBe('');
    expect(checked('WORD_SHOP_ADD_S_Y')).toBe(false);
  });
});
