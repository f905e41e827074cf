/*
 * Decides what a notification leads to, from its id, type and link and the configured app type. A
 * web link is either handed to the system or matched against the web site's own pages, another
 * link goes to the parser for the app type, and no link leads to the detail screen. Targets that
 * stay in the app are logged as a click, and most paths add a goBack callback to their params.
 */
import { Linking } from 'react-native';

import config from '../config';
import Logger from '../logging/Logger';
import UniversalTracker from '../logging/UniversalTracker';

import {
  consumerLinkParser,
  merchantLinkParser,
  supplierLinkParser,
  webLinkParser,
} from './linkParsers';
import NavigationService from './NavigationService';
import type { RouteTarget } from './types';
import { WEB_SITE_ADDRESS } from './webSite';

type AppLinkParser = (path: string, localeDisplay?: string) => RouteTarget | undefined;

function parserFor(appType: string): AppLinkParser | undefined {
  switch (appType) {
    case 'merchant':
      return merchantLinkParser;
    case 'consumer':
      return consumerLinkParser;
    case 'supplier':
      return supplierLinkParser;
    default:
      return undefined;
  }
}

function isWebLink(link: string): boolean {
  // In release an http link does not count as a web link, so it goes on to the app type's parser.
  if (config.CURRENT_ENV === 'release') return link.startsWith('https://');
  return link.startsWith('http://') || link.startsWith('https://');
}

function openOutside(link: string): void {
  Linking.openURL(link).catch((error: unknown) => Logger.logError(error));
}

/**
 * Turns a notification's target into what the notification card does: `true`
 * when the link was opened outside the app, the route to hand to
 * `NavigationService.navigate`, or `null` when there is nothing to open (the
 * card then shows its invalid-link error).
 */
export function getNotificationLink(
  notificationId: string | null | undefined,
  type: string | null | undefined,
  link?: string | null,
  localeDisplay?: string,
): RouteTarget | true | null {
  if (!notificationId || !type) return null;
  let target: RouteTarget | undefined;
  let withGoBack = true;
  if (link && isWebLink(link)) {
    // The check for a configured address must come before includes, since every string includes an
    // empty one and all web links would then pass as site pages.
    if (config.APP_TYPE === 'merchant' || !WEB_SITE_ADDRESS || !link.includes(WEB_SITE_ADDRESS)) {
      openOutside(link);
      return true;
    }
    // The address ends in a slash, so the parser gets a path without a leading one.
    target = webLinkParser(link.replace(WEB_SITE_ADDRESS, ''));
    if (!target) {
      target = { routeName: 'WebView', params: { uri: link } };
    } else if (!target.params) {
      // A parsed route that takes no params stays without them, so no goBack is added.
      withGoBack = false;
    }
  } else if (link) {
    target = parserFor(config.APP_TYPE)?.(link, localeDisplay);
  } else {
    target = { routeName: 'NotificationDetail', params: { notificationId } };
  }
  if (!target) return null;
  UniversalTracker.logEvent(
    type === 'PROMOC' ? 'PROMOTION' : 'ANNOUNCEMENT',
    'APP-NOTIFICATION-CLICK',
    {
      action: type,
      label: notificationId,
    },
  );
  const params = withGoBack
    ? {
        ...target.params,
        // Set after the spread, so it wins over a goBack the parser may have put in.
        goBack: () => NavigationService.navigate({ routeName: 'NotificationList' }),
      }
    : target.params;
  return { routeName: target.routeName, params };
}

const notificationLinkResolver = { getNotificationLink };

export default notificationLinkResolver;
