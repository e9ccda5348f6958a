import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { logEvent } from '../../../services/analytics';
import { getPartnerRestaurants } from '../../../services/api';
import {
  getLastOpeningApp,
  isPartnerPopupPending,
  setLastOpeningApp,
  setPartnerPopupPending,
} from '../../../services/preferences';
import { useRequestLoader } from '../../../services/requestLoader';
import type { Restaurant } from '../../../types';
import type { PartnerPopupCardProps } from './PartnerPopupCard';
import { mayShowPartnerPopup } from './partnerPopupRule';

export const OPEN_DELAY_MS = 2000;
export const NAVIGATION_DELAY_MS = 200;

type PartnerPopupCard = ComponentType<PartnerPopupCardProps>;

function loadPartnerPopupCard(): Promise<PartnerPopupCard> {
  return import('./PartnerPopupCard').then((module) => module.PartnerPopupCard);
}

function partnerEvent(slug: string) {
  return { event_label: slug, event_category: 'engagement', event_platform: 'mobile' };
}

function ignoreFailure(): void {
  // A preference that cannot be stored only changes whether the popup comes back.
}

export interface PartnerPopupProps {
  /** opens the partner's page, once the popup has closed */
  onOpenPartner: (partner: Restaurant) => void;
  /** The launch count as stored before this launch is counted (read by the home screen first). */
  launchCount: Promise<number>;
  /** fetches the popup's drawing; asked for only once the popup falls due */
  loadCard?: () => Promise<PartnerPopupCard>;
}

/**
 * The first partner's full-picture popup: from the fourth launch on, at most once a day,
 * two seconds after the partner arrives, and only while the home screen is in front. One that
 * falls due while another screen is in front (a page opened by its address) waits for the
 * home screen, on this launch or, stored as pending, on a later one.
 */
export function PartnerPopup({
  onOpenPartner,
  launchCount,
  loadCard = loadPartnerPopupCard,
}: PartnerPopupProps) {
  const { data } = useRequestLoader(getPartnerRestaurants, []);
  const partner = data?.restaurants?.[0];
  const slug = partner?.slug;
  const focused = useIsFocused();
  const [phase, setPhase] = useState<'waiting' | 'due' | 'closed'>('waiting');
  const [Card, setCard] = useState<PartnerPopupCard | null>(null);
  // A popup that falls due while another screen is in front waits for the home screen, and steps
  // aside while a screen opened over Home (a message) is in front.
  const isShown = phase === 'due' && focused && Card !== null;
  const shownLogged = useRef(false);
  const navigationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let current = true;
    let openTimer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const [count, lastShowing, pending] = await Promise.all([
        launchCount,
        getLastOpeningApp(),
        isPartnerPopupPending(),
      ]);
      const now = Date.now();
      const facts = { launchCount: count, lastShowing, slug, now, pending };
      if (!current || !mayShowPartnerPopup(facts)) return;
      await Promise.all([setLastOpeningApp(new Date(now)), setPartnerPopupPending(true)]).catch(
        ignoreFailure,
      );
      if (!current) return;
      loadCard().then((loaded) => {
        if (current) setCard(() => loaded);
      }, ignoreFailure);
      openTimer = setTimeout(() => setPhase('due'), OPEN_DELAY_MS);
    })();
    return () => {
      current = false;
      clearTimeout(openTimer);
    };
  }, [launchCount, slug, loadCard]);

  useEffect(() => {
    if (!isShown || !slug || shownLogged.current) return;
    shownLogged.current = true;
    logEvent('SHOW_PARTNER_POPUP', partnerEvent(slug));
    setPartnerPopupPending(false).catch(ignoreFailure);
  }, [isShown, slug]);

  useEffect(() => () => clearTimeout(navigationTimer.current), []);

  if (!partner || !Card) return null;

  const close = () => setPhase('closed');
  const openPage = () => {
    close();
    logEvent('CLICK_PARTNER_POPUP', partnerEvent(partner.slug));
    navigationTimer.current = setTimeout(() => onOpenPartner(partner), NAVIGATION_DELAY_MS);
  };

  // Drawn over the whole window.
  return <Card partner={partner} open={isShown} onClose={close} onPress={openPage} />;
}
