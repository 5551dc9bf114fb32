/*
 * Drives the help tab from two tables, one for contact buttons and one for information rows. A
 * pressed button dispatches its analytics event and then opens the link found under its contact
 * name. A pressed row leads to a web page whose address and title are looked up at the moment of
 * the press, or to the contact list when the row has no address.
 */
import { useCallback, useState } from 'react';
import { dispatchAnalyticEvent } from '../../api';
import { ANALYTICS_EVENTS, constants, type AnalyticsEvent } from '../../core';
import type { CatalogueKey } from '../../i18n';
import { localization } from '../../i18n';
import { linkOpener } from '../../platform/linking';
import { useAppDispatch } from '../../store/hooks';
import { go, useOnFocus, type ScreenProps } from '../kit';

/** Opens a customer-service link; a link no application takes changes nothing. */
export function openContact(link: string): void {
  // The caller gets no promise back, so a failure has to be caught here or it would surface as an
  // unhandled rejection.
  linkOpener.openURL(link).catch(() => undefined);
}

const contactLink = (name: string): string =>
  constants.CONTACTS.find(c => c.name === name)?.link ?? '';

export interface HelpButton {
  key: string;
  icon: string;
  text: CatalogueKey;
  event: AnalyticsEvent;
  /**
   * Must equal a name in constants.CONTACTS exactly, capitals and brackets included, because the
   * link is found by strict comparison.
   */
  contact: string;
}

export const HELP_BUTTONS: readonly HelpButton[] = [
  {
    key: 'chat',
    icon: 'chat_help',
    text: 'helpScreen.chatus',
    event: ANALYTICS_EVENTS.HELP_CHAT,
    contact: 'Whatsapp',
  },
  {
    key: 'call',
    icon: 'phone_help',
    text: 'helpScreen.callus',
    event: ANALYTICS_EVENTS.HELP_CALL,
    contact: 'Hotline (toll free)',
  },
  {
    key: 'email',
    icon: 'mail_help',
    text: 'helpScreen.emailus',
    event: ANALYTICS_EVENTS.HELP_EMAIL,
    contact: 'Email',
  },
];

export interface HelpRow {
  image: string;
  text: CatalogueKey;
  /**
   * A catalogue key, not the address itself, so the page can differ by language. Leaving it out
   * sends the row to CONTACT_INFO.
   */
  url?: CatalogueKey;
  label: string;
}

export const HELP_ROWS: readonly HelpRow[] = [
  {
    image: 'contact_info',
    text: 'helpScreen.contact_info',
    label: 'HelpContactCenterButton',
  },
  {
    image: 'faq',
    text: 'helpScreen.faq',
    url: 'helpScreen.urls.faq',
    label: 'HelpFaqButton',
  },
  {
    image: 'terms',
    text: 'helpScreen.terms',
    url: 'helpScreen.urls.tc',
    label: 'HelpTermsButton',
  },
  {
    image: 'privacy',
    text: 'helpScreen.privacy',
    url: 'helpScreen.urls.privacy',
    label: 'HelpPrivacyButton',
  },
  {
    image: 'findus',
    text: 'helpScreen.findus',
    url: 'helpScreen.urls.location',
    label: 'HelpFindUsButton',
  },
];

/** The help tab: contact buttons with their events, the contact list and the information pages. */
export function useHelp({ navigation }: ScreenProps<'HELP'>) {
  const dispatch = useAppDispatch();
  const [, setDrawn] = useState(0);
  // The count is never read; raising it only forces a new render on focus.
  useOnFocus(navigation, () => setDrawn(n => n + 1), { initial: false });

  const pressButton = useCallback(
    (button: HelpButton) => {
      dispatch(
        dispatchAnalyticEvent({ name: button.event as { firebase: string } }),
      );
      openContact(contactLink(button.contact));
    },
    [dispatch],
  );

  const pressRow = useCallback((row: HelpRow) => {
    if (!row.url) {
      go('CONTACT_INFO');
      return;
    }
    go('WEB_CONTENT', {
      url: localization.t(row.url),
      title: localization.t(row.text),
      returnTo: { route: 'HELP' },
    });
  }, []);

  return { pressButton, pressRow };
}
