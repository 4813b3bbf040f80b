// The settlement bank card as the server records it: the holder, then the card with the
// bank's icon, name and account number, and two notes. Loads once per opening from the
// stored reply (asked for only when none is stored). Numbers are shown whole.
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import type { JsonObject } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BankIcon } from '../../tool/BankIcon';
import { UIHelper } from '../../tool/UIHelper';
import { usePageTitle } from '../../tool/usePageTitle';
import { shownText } from './replyText';
import { SectionHead } from './SectionHead';
import { useStoredReply } from './useStoredReply';

/**
 * The picture is layered by ImageBackground under the bank row and the account number, which
 * getCard lays over it.
 */
const CARD_BG = require('../../../assets/images/mine/cardBg.png');
/**
 * Height over width of the card. On a 400-wide screen the card is 360 wide, so it becomes 360 *
 * 200 / 340, about 212 high.
 */
const CARD_RATIO = 200 / 340;

export interface BankCard {
  bankIcon: string;
  bankBranch: string;
  account: string;
  holderName: string;
  idCard: string;
}

/**
 * Turns a reply into the texts the page draws. An undefined reply is accepted: each lookup then
 * hands undefined to shownText, so the page can draw before anything is stored. The icon is not
 * read from the reply but looked up from the bank's name.
 */
export function bankCardOf(reply: JsonObject | undefined): BankCard {
  // Taken out first because it serves twice, as the label and as the key for the icon. Both come
  // from the same converted text, so they cannot name different banks.
  const bankBranch = shownText(reply?.get('bank_branch'));
  return {
    bankIcon: Data.instance.getBankerSvg(bankBranch),
    bankBranch,
    account: shownText(reply?.get('account')),
    holderName: shownText(reply?.get('name')),
    idCard: shownText(reply?.get('id_card')),
  };
}

export function CardPage() {
  usePageTitle(Words.get('WORD_CARD_INFO'));
  // The three arguments split the work: where the stored reply is read, how a reply becomes a
  // BankCard, and how to ask the server. The last one returns its promise, so a failed request
  // reaches the hook and does not get lost here.
  const card = useStoredReply(
    () => Data.instance.bankInfo,
    bankCardOf,
    (apply) => Net.getBankInfo().then(apply),
  );
  // One width drives the white holder strip, the card's size and the size of the bank's name, so
  // these scale together.
  const width = UIHelper.sizeWidth;
  const cardWidth = width * 0.9;

  // Called as a plain function in the JSX below and not used as a component, so it reads the
  // current card from the enclosing render and adds no component of its own to the tree.
  const getName = () => (
    <View>
      <SectionHead title={Words.get('WORD_CARD_CHECKED')} />
      <View style={[styles.holder, { width }]}>
        <Text style={[styles.holderLine, styles.above]} testID="card-holder">
          {Words.get('WORD_CARD_CHECKED_NAME') + card.holderName}
        </Text>
        <Text style={[styles.holderLine, styles.below]} testID="card-id">
          {Words.get('WORD_CARD_CHECKED_ID') + card.idCard}
        </Text>
      </View>
    </View>
  );

  // The bank row hangs from the card's top left and the account from its bottom right, both
  // absolutely placed, so the card's size must be given explicitly. The bank's name is 20 at a
  // width of 411 and about 17.5 at 360.
  const getCard = () => (
    <View>
      <SectionHead title={Words.get('WORD_CARD_CHECKED_CARD')} />
      <ImageBackground
        source={CARD_BG}
        style={[styles.card, { width: cardWidth, height: cardWidth * CARD_RATIO }]}
        testID="card-picture"
      >
        <View style={styles.bank}>
          <View style={styles.disc}>
            <BankIcon path={card.bankIcon} size={50} />
          </View>
          <View>
            <Text style={[styles.bankName, { fontSize: (20 / 411) * width }]} testID="card-bank">
              {card.bankBranch}
            </Text>
            <Text style={styles.kind}>{Words.get('WORD_CARD_CARD')}</Text>
          </View>
        </View>
        <Text style={styles.account} testID="card-account">
          {card.account}
        </Text>
      </ImageBackground>
    </View>
  );

  // The gaps between the parts go through h868 and not through margins in the styles, because they
  // are worked out while drawing.
  return (
    <View style={styles.page} testID="card-page">
      {getName()}
      <View style={{ height: UIHelper.h868(40) }} />
      {getCard()}
      <View style={{ height: UIHelper.h868(10) }} />
      <View style={styles.notes}>
        <Text style={styles.note}>{Words.get('WORD_CARD_TIPS1')}</Text>
        <View style={{ height: UIHelper.h868(5) }} />
        <Text style={styles.note}>{Words.get('WORD_CARD_TIPS2')}</Text>
      </View>
    </View>
  );
}

/**
 * The disc's radius of 30 is half its side, which makes it a circle; the icon of 50 leaves 5 free
 * on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  holder: { backgroundColor: '#FFFFFF', paddingLeft: 25 },
  holderLine: { fontSize: 15, color: '#9E9E9E' },
  above: { paddingTop: 10 },
  below: { paddingBottom: 10 },
  card: { alignSelf: 'center' },
  bank: { position: 'absolute', left: 20, top: 30, flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginRight: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bankName: { color: '#FFFFFF', fontWeight: 'bold' },
  kind: { color: '#FFFFFF', fontSize: 16 },
  account: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 18,
  },
  notes: { paddingLeft: 60 },
  note: { fontSize: 20, color: '#9E9E9E' },
});
