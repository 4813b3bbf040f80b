// The first screen: the splash picture while the stored sign-in is read and, once both the
// one-second delay and the read are done, checked with the server; the routing then
// replaces the stack. A check that fails, or has no reply after 15 seconds, says so and
// offers to check again; a reply that still arrives later routes all the same.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import type { LocalData } from '../../data/LocalData';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { hideWebSplash } from '../../sdk/WebSplash';
import { BRAND_COLOR } from '../../tool/Theme';
import { logFailure } from '../../tool/logFailure';
import { useAlive } from '../../tool/useAlive';
import { routeFromSplash } from './routeFromSplash';

const SPLASH = require('../../../assets/images/splash.png');

const SPLASH_DELAY_MS = 1000;
const NO_REPLY_MS = 15_000;

export function SplashPage() {
  const alive = useAlive();
  const [failed, setFailed] = useState(false);
  const local = useRef<LocalData | undefined>(undefined);
  const attempt = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };

  const startTime = () => new Promise<void>((resolve) => later(SPLASH_DELAY_MS, resolve));

  const getLococal = async () => {
    local.current = await Data.instance.getLocal();
  };

  // Only the latest check may show the message; any check's reply routes.
  const navigationPage = async () => {
    const mine = ++attempt.current;
    const fail = () => {
      if (alive() && mine === attempt.current) setFailed(true);
    };
    setFailed(false);
    const noReply = later(NO_REPLY_MS, fail);
    try {
      const { phone, token } = local.current!;
      const reply = await Net.isLogin(phone, token);
      if (alive()) await routeFromSplash(reply);
    } catch (error) {
      logFailure('sign-in check failed', error);
      fail();
    } finally {
      clearTimeout(noReply);
      timers.current.delete(noReply);
    }
  };

  const checkAgain = () => {
    if (local.current) {
      void navigationPage();
      return;
    }
    setFailed(false);
    getLococal().then(navigationPage, () => alive() && setFailed(true));
  };

  // The message is not left under the template's picture, should this one never load.
  useEffect(() => {
    if (failed) hideWebSplash();
  }, [failed]);

  useEffect(() => {
    const pending = timers.current;
    let waited = false;
    let read = false;
    let started = false;
    const join = () => {
      if (waited && read && !started) {
        started = true;
        void navigationPage();
      }
    };
    void startTime().then(() => {
      waited = true;
      join();
    });
    getLococal().then(
      () => {
        read = true;
        join();
      },
      (error: unknown) => {
        logFailure('stored sign-in not read', error);
        if (alive()) setFailed(true);
      },
    );
    return () => pending.forEach(clearTimeout);
    // The check runs once per splash page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="splash-page">
      {/* The page template's picture (browser) gives way once this one is drawn. */}
      <Image
        source={SPLASH}
        accessibilityIgnoresInvertColors
        onLoad={hideWebSplash}
        onError={hideWebSplash}
      />
      {failed ? (
        <View style={styles.failBox}>
          <Text style={styles.failText}>{Words.get('WORD_SPLASH_CHECK_FAIL')}</Text>
          <Pressable
            testID="splash-retry"
            accessibilityRole="button"
            style={styles.retry}
            onPress={checkAgain}
          >
            <Text style={styles.retryText}>{Words.get('WORD_SPLASH_RETRY')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  failBox: { position: 'absolute', left: 40, right: 40, bottom: 80, alignItems: 'center' },
  failText: { fontSize: 14, color: '#616161', textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: BRAND_COLOR,
  },
  retryText: { color: '#FFFFFF', fontSize: 16 },
});
