// The contract data: the fee rates for WeChat and Alipay, and the two agreement pages,
// from the stored reply (asked for only when none is stored).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../config';
import { Data } from '../../data/Data';
import type { JsonObject, JsonValue } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { IconFont } from '../../tool/IconFont';
import { UIHelper } from '../../tool/UIHelper';
import { usePageTitle } from '../../tool/usePageTitle';
import { scrollAlways } from '../../tool/scrollAlways';
import { ArrowRow } from './ArrowRow';
import { SectionHead } from './SectionHead';
import { shownText } from './replyText';
import { useStoredReply } from './useStoredReply';

/**
 * Each field is a string, never undefined. "" stands for a value the reply lacks or gives as
 * neither text nor number, so the page tests for '' alone.
 */
interface Contract {
  weixinRate: string;
  alipayRate: string;
  serviceDeal: string;
  registerDeal: string;
}

/** A rate as the reply gives it, followed directly by "%"; "" while there is none. */
function rateText(value: JsonValue | undefined): string {
  const text = shownText(value);
  return text === '' && typeof value !== 'string' ? '' : `${text}%`;
}

export function contractOf(reply: JsonObject | undefined): Contract {
  return {
    weixinRate: rateText(reply?.get('weixin_relate')),
    alipayRate: rateText(reply?.get('alipay_relate')),
    serviceDeal: shownText(reply?.get('service_xieyi')),
    registerDeal: shownText(reply?.get('register_xieyi')),
  };
}

/** An agreement page's address: the user API, "/", then the path exactly as the reply gives it. */
export function dealUrl(path: string): string {
  // "xieyi/service.html" becomes "/api/user/xieyi/service.html" after the origin, while
  // "/xieyi/register.html" keeps its own slash and gives "/api/user//xieyi/register.html".
  return `${Config.serverOrigin}/api/user/${path}`;
}

function RateRow(props: {
  glyph: number;
  color: string;
  wordKey: string;
  rate: string;
  testID: string;
}) {
  return (
    <View style={styles.rate}>
      <IconFont code={props.glyph} size={60} color={props.color} />
      <Text style={styles.rateName}>{Words.get(props.wordKey)}</Text>
      <Text style={styles.text} testID={props.testID}>
        {props.rate}
      </Text>
    </View>
  );
}

export function SignInfo() {
  usePageTitle(Words.get('WORD_BASE_INFO'));
  const contract = useStoredReply(
    () => Data.instance.signInfo,
    contractOf,
    (apply) => Net.getSignInfo(apply),
  );

  // Before the reply there is no page to open.
  const openDeal = (title: string, path: string) => {
    if (path !== '') UIHelper.push('WebPage', { title: Words.get(title), url: dealUrl(path) });
  };

  const getRate = () => (
    <View>
      <SectionHead title={Words.get('WORD_SIGN_ROTE')} />
      <RateRow
        glyph={0xe64b}
        color="#4CAF50"
        wordKey="WORD_SIGN_WX"
        rate={contract.weixinRate}
        testID="sign-wx"
      />
      <View style={styles.divider} />
      <RateRow
        glyph={0xe603}
        color="#2196F3"
        wordKey="WORD_SIGN_ZFB"
        rate={contract.alipayRate}
        testID="sign-zfb"
      />
    </View>
  );

  const getDeal = () => (
    <View>
      <SectionHead title={Words.get('WORD_SIGN_DEAL')} />
      <ArrowRow
        testID="sign-deal-server"
        title={Words.get('WORD_SIGN_DEAL_SERVER')}
        dividerIndent={20}
        onPress={() => openDeal('WORD_SIGN_DEAL', contract.serviceDeal)}
      />
      <ArrowRow
        testID="sign-deal-register"
        title={Words.get('WORD_SIGN_DEAL_REGISTER')}
        dividerIndent={20}
        onPress={() => openDeal('WORD_SIGN_DEAL_REGISTER', contract.registerDeal)}
      />
    </View>
  );

  const sections: (() => ReactNode)[] = [getRate, getDeal];
  return (
    <ScrollView style={styles.page} {...scrollAlways()} testID="sign-info">
      {sections.map((section, index) => (
        <View key={index}>{section()}</View>
      ))}
    </ScrollView>
  );
}

/**
 * In a rate row the name takes the free width (flex 1), which pushes the rate to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  rate: {
    height: 80,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  rateName: { flex: 1, marginLeft: 16, fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  text: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 20, backgroundColor: '#BDBDBD' },
});
