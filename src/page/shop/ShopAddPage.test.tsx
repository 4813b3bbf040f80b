/*
 * Drives the add-shop form through its test ids and reads the result back from the rendered tree
 * and the navigation stack. The first group types, ticks and submits, and checks that the form
 * keeps its values while it is open and loses them once closed. The second group classifies each
 * top-level item by what it draws and compares the whole sequence with a fixed table. The expected
 * texts are word keys, so the tests count on Words.get giving the keys back here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import { ShopMgr } from './ShopMgr';
import { openPage } from '../../testing/pages';

/**
 * The same lookup as box; the two names only tell the reader whether a text field or a tick box is
 * meant.
 */
const field = (label: string) => screen.getByTestId(`shop-add-${label}`);
const box = (key: string) => screen.getByTestId(`shop-add-${key}`);
/**
 * An element without an accessibility state gives undefined, which fails toBe(false), so it can't
 * pass for an unticked box.
 */
const checked = (key: string) => box(key).props.accessibilityState?.checked;
/**
 * The async act lets state updates and settled promises reach the screen before the next line
 * looks at it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Data is shared by the tests of this file, so each one starts from a reset.
beforeEach(() => {
  Data.reset();
});
// Takes the spy off Net.getShopList again, so its recorded calls don't reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('the add-shop form', () => {
  it('flips each service box on every tap, at once', async () => {
    await openPage('ShopAddPage');
    await press('shop-add-WORD_SHOP_ADD_S_W');
    // All four boxes are compared, so a tap that also changed a neighbour would fail: W is the
    // third, hence only the third is true.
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
    // Both fields must hand back "010-abc" unchanged, which shows that neither drops letters.
    for (const label of ['WORD_SHOP_PHONE', 'WORD_SHOP_ADD_COST']) {
      fireEvent.changeText(field(label), '010-abc');
      expect(field(label).props.value).toBe('010-abc');
    }
    fireEvent.changeText(field('WORD_SHOP_ADD_NAME'), '幸福便利店');
    // The clear button's id is the field's own id with "-clean" added.
    await press('shop-add-WORD_SHOP_ADD_NAME-clean');
    expect(field('WORD_SHOP_ADD_NAME').props.value).toBe('');
  });

  it('sends nothing and stays open on submit, empty or filled', async () => {
    // Spied on without a replacement, so a call would still go through; the test only checks that
    // none is made.
    const sent = jest.spyOn(Net, 'getShopList');
    await openPage('ShopAddPage');
    await press('shop-add-submit');
    fireEvent.changeText(field('WORD_SHOP_ADD_NAME'), '幸福便利店');
    await press('shop-add-WORD_SHOP_ADD_S_P');
    await press('shop-add-submit');
    // One tap target from each of three row builders: a choose row, the picture row and the add
    // half of a photo slot.
    for (const inert of ['WORD_SHOP_TYPE', 'WORD_SHOP_ADD_LOGO', 'WORD_SHOP_HEAD_PHOTO-add']) {
      await press(`shop-add-${inert}`);
    }
    expect(stackNames()).toEqual(['LoginPage', 'ShopAddPage']);
    expect(sent).not.toHaveBeenCalled();
    expect(field('WORD_SHOP_ADD_NAME').props.value).toBe('幸福便利店');
  });

  it('opens the address page and, back from it, still shows the choose hint', async () => {
    // The main address sits in a shared ShopMgr instance, so it is first set to a known empty
    // value.
    ShopMgr.instance.setMainAddress('');
    await openPage('ShopAddPage');
    await press('shop-add-WORD_SHOP_ADD_ADDRESS');
    expect(stackNames()).toEqual(['LoginPage', 'ShopAddPage', 'AddressPage']);
    // Writes the choice straight into the manager instead of picking it on the address page. The
    // form doesn't read the manager and gives an empty close callback, so its row must still show
    // the hint afterwards.
    ShopMgr.instance.setMainAddress('北京市/北京市/东城区');
    await press('address-finish');
    expect(stackNames()).toEqual(['LoginPage', 'ShopAddPage']);
    expect(field('WORD_SHOP_ADD_ADDRESS')).toHaveTextContent(/WORD_SHOP_ADD_CHOOSE/);
  });

  it('starts empty again once closed and opened anew', async () => {
    await openPage('ShopAddPage');
    fireEvent.changeText(field('WORD_SHOP_PHONE'), '010-12345678');
    await press('shop-add-WORD_SHOP_ADD_S_Y');
    // Popping unmounts the form and its state with it; the push mounts a new one, whose fields and
    // boxes begin at their defaults.
    await act(async () => UIHelper.pop());
    await act(async () => UIHelper.push('ShopAddPage'));
    expect(field('WORD_SHOP_PHONE').props.value).toBe('');
    expect(checked('WORD_SHOP_ADD_S_Y')).toBe(false);
  });
});

describe('the add-shop form’s items', () => {
  // Only the part of a rendered element that the helpers below use; the query results are cast to
  // it.
  interface Node {
    type: unknown;
    props: Record<string, unknown> & { style?: unknown; source?: { testUri?: string } };
    findAll(test: (node: Node) => boolean): Node[];
  }
  // Comparing the type with the string "Text" picks the host elements and passes over the
  // components around them. A text shown twice in an item is listed once, at its first place, and
  // children that aren't a plain string are left out.
  const texts = (node: Node) =>
    node
      .findAll((n) => n.type === 'Text' && typeof n.props.children === 'string')
      .map((n) => n.props.children as string)
      .filter((text, at, all) => all.indexOf(text) === at);
  // A style may be a nested array with empty entries. It is flattened and merged from left to
  // right, so a later value wins as it does on screen, and asymmetricMatch then answers with a
  // boolean instead of throwing.
  const hasStyle = (node: Node, style: object) =>
    node.findAll(
      (n) =>
        n.type === 'View' &&
        expect
          .objectContaining(style)
          .asymmetricMatch(Object.assign({}, ...[n.props.style].flat(Infinity).filter(Boolean))),
    ).length > 0;

  // What kind of row an item is, by what it draws.
  function kindOf(item: Node): string {
    const ids = item
      .findAll((n) => typeof n.props.testID === 'string' && n.type !== 'Text')
      .map((n) => n.props.testID as string);
    // The order of these checks matters. The submit button, the photo slots and the titles also
    // show a single text, so they must be recognised before the check for a tip, which asks for
    // nothing more than one text.
    if (ids.includes('shop-add-submit')) return 'submit';
    if (item.findAll((n) => n.type === 'TextInput').length) return 'text field';
    if (ids.some((id) => id.startsWith('shop-add-WORD_SHOP_ADD_S_'))) return 'service boxes';
    if (ids.some((id) => id.endsWith('-add'))) return 'photo slot';
    // The glyph the form draws at the right of its picture row, there written as 0xe632.
    if (texts(item).includes('\ue632')) return 'picture row';
    if (texts(item).includes('WORD_SHOP_ADD_CHOOSE')) return 'choose row';
    if (hasStyle(item, { width: 5, height: 18, backgroundColor: '#F44336' })) return 'title';
    if (texts(item).length === 1) return 'tip';
    // The gap's height is scaled by the screen height and comes to exactly 50 on the screen used
    // here.
    if (texts(item).length === 0 && hasStyle(item, { height: 50 })) return 'gap';
    // Matches no kind in the table, so an item of a new sort fails the comparison instead of
    // slipping through.
    return 'unknown';
  }

  it('are the 23 of the form, in order', async () => {
    await openPage('ShopAddPage');
    // Each entry is a kind and its texts: the words drawn first, then the input hints, then the
    // sample pictures, the order in which the mapping below joins them.
    const expected: [string, string[]][] = [
      ['title', ['WORD_SHOP_ADD_BASE']],
      ['text field', ['WORD_SHOP_ADD_NAME', 'WORD_SHOP_ADD_EX']],
      ['choose row', ['WORD_SHOP_ADD_ADDRESS']],
      ['text field', ['WORD_SHOP_PHONE', 'WORD_SHOP_ADD_TAKE']],
      ['tip', ['WORD_SHOP_ADD_PHONE_AREA']],
      ['choose row', ['WORD_SHOP_TYPE']],
      ['picture row', ['WORD_SHOP_ADD_LOGO']],
      ['tip', ['WORD_SHOP_ADD_LOGO_TIPS']],
      ['title', ['WORD_SHOP_ADD_INFO']],
      ['choose row', ['WORD_SHOP_ADD_MANAGEMENT']],
      ['photo slot', ['WORD_SHOP_HEAD_PHOTO', 'head.png']],
      ['tip', ['WORD_SHOP_ADD_HEAD_INFO']],
      ['photo slot', ['WORD_SHOP_DESK_PHOTO', 'desk.png']],
      ['tip', ['WORD_SHOP_ADD_DESK_INFO']],
      ['photo slot', ['WORD_SHOP_EN_PHOTO', 'en.png']],
      ['tip', ['WORD_SHOP_ADD_EN_INFO']],
      ['title', ['WORD_SHOP_ADD_OTHER']],
      ['choose row', ['WORD_SHOP_TIME']],
      ['text field', ['WORD_SHOP_ADD_COST', 'WORD_SHOP_ADD_TAKE']],
      [
        'service boxes',
        [
          'WORD_SHOP_SERVER',
          'WORD_SHOP_ADD_S_P',
          'WORD_SHOP_ADD_S_F',
          'WORD_SHOP_ADD_S_W',
          'WORD_SHOP_ADD_S_Y',
        ],
      ],
      ['choose row', ['WORD_SHOP_ADD_INFO_1']],
      ['gap', []],
      ['submit', ['WORD_SHOP_ADD_BTN']],
    ];
    // The pattern is anchored and ends in digits, so it finds the wrapper round each item and not
    // the fields or buttons inside.
    const shown = (screen.getAllByTestId(/^shop-add-item-\d+$/) as unknown as Node[]).map(
      (item): [string, string[]] => {
        const kind = kindOf(item);
        // Drops the choose hint, already told by the kind, and any text that is one private-use
        // character, which is an icon. The picture row thus keeps WORD_SHOP_ADD_LOGO and loses its
        // glyph.
        const words = texts(item).filter(
          (t) => t !== 'WORD_SHOP_ADD_CHOOSE' && !/^[\ue000-\uf8ff]$/.test(t),
        );
        const hints = item
          .findAll((n) => n.type === 'TextInput')
          .map((n) => n.props.placeholder as string);
        // Keeps the file name after the last slash and leaves out addPic.png, which each photo
        // slot shows in its add half; a slot is then told by its sample, such as head.png.
        const samples = item
          .findAll((n) => n.type === 'Image')
          .map((n) => String(n.props.source?.testUri ?? ''))
          .map((uri) => uri.split('/').pop()!)
          .filter((name) => name !== '' && name !== 'addPic.png');
        return [kind, [...words, ...hints, ...samples]];
      },
    );
    // Compares length and order too, so a missing, extra or moved item fails.
    expect(shown).toEqual(expected);
  });
});
