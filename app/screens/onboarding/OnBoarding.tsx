import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../components/Modal';
import { translate } from '../../i18n';
import { isAlreadyLaunched, setAlreadyLaunched } from '../../services/preferences';
import { OfflineNotice } from '../../shell/OfflineNotice';
import type { OnBoardingPage } from './OnBoardingData';
import { OnBoardingPager } from './OnBoardingPager';

/** How long the pages take to slide away before they are removed. */
export const CLOSE_DELAY_MS = 1000;

function ignoreFailure(): void {
  // A flag that cannot be stored only means the pages show again at the next start.
}

/**
 * The introduction pages, over the whole app, on the very first launch only. The launched flag
 * is stored as soon as they open, so closing the app on them does not bring them back. They
 * close only through the done button: neither the backdrop nor the back key closes them.
 */
export function OnBoarding({ pages }: { pages: readonly OnBoardingPage[] }) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const removal = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    let active = true;
    isAlreadyLaunched().then((launched) => {
      if (launched || !active) return;
      setOpen(true);
      setShown(true);
      setAlreadyLaunched().catch(ignoreFailure);
    });
    return () => {
      active = false;
      clearTimeout(removal.current);
    };
  }, []);

  const close = () => {
    setOpen(false);
    removal.current = setTimeout(() => setShown(false), CLOSE_DELAY_MS);
  };

  if (!shown) return null;
  return (
    <Modal
      open={open}
      swipeable={false}
      fillScreen
      withPadding={false}
      slowAnimation
      accessibilityLabel={pages[0]?.title}
    >
      <View style={styles.area}>
        <OnBoardingPager pages={pages} nextLabel={translate('action.next')} onDone={close} />
        {/* The pages cover the app's own banner: they carry it while they are shown. */}
        <OfflineNotice />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
