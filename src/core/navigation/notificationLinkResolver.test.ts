/*
 * Checks the three answers of `getNotificationLink`: null, a route action, or true once the link
 * has gone to `Linking.openURL`, and for the first two whether the click is logged. One test
 * changes the shared `config.CURRENT_ENV`, so the value found at load is put back after each test.
 */
import { Linking } from 'react-native';

import config from '../config';
import UniversalTracker from '../logging/UniversalTracker';

import { getNotificationLink } from './notificationLinkResolver';

let logEvent: jest.SpyInstance;
let openURL: jest.SpyInstance;
const env = config.CURRENT_ENV;

beforeEach(() => {
  jest.clearAllMocks();
  logEvent = jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpDeeplinkSourceRegister').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  config.CURRENT_ENV = env;
  jest.restoreAllMocks();
});

/**
 * The JSON round trip drops functions, so `goBack` disappears and `toEqual` can compare the rest;
 * the test without a link checks `goBack` by itself.
 */
function serialisable(action: unknown) {
  const copy = JSON.parse(JSON.stringify(action));
  return copy;
}

describe('getNotificationLink', () => {
  test.each([
    ['', 'ANN', 'notifications'],
    ['n1', '', 'notifications'],
    ['n1', null, undefined],
  ])('no id or no type (%p, %p) answers null', (id, type, link) => {
    expect(getNotificationLink(id, type, link)).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
  });

  test('without a link: the notification detail, with goBack, and the click recorded', () => {
    const action = getNotificationLink('n1', 'PROMOC') as { params: Record<string, unknown> };
    expect(serialisable(action)).toEqual({
      routeName: 'NotificationDetail',
      params: { notificationId: 'n1' },
    });
    expect(typeof action.params.goBack).toBe('function');
    expect(logEvent).toHaveBeenCalledWith('PROMOTION', 'APP-NOTIFICATION-CLICK', {
      action: 'PROMOC',
      label: 'n1',
    });
  });

  test.each([
    ['scheduleBooking/88', 'ScheduleBookingDetail', { dealTransUsageId: '88' }],
    ['merchantPayout/P/5', 'TransactionDetail', { type: 'P', id: '5' }],
    ['notifications', 'NotificationList', undefined],
  ])('an app path %s opens %s', (link, routeName, params) => {
    const action = getNotificationLink('n1', 'ANN', link);
    // Spreading undefined gives `{}`, which is what remains of the list's params after
    // `serialisable`.
    expect(serialisable(action)).toEqual({ routeName, params: { ...params } });
    expect(logEvent).toHaveBeenCalledWith('ANNOUNCEMENT', 'APP-NOTIFICATION-CLICK', {
      action: 'ANN',
      label: 'n1',
    });
  });

  // `scheduleBooking/` has a known first segment but an empty id, so it ends like an unknown path
  // and no click is logged.
  test.each(['unknown/path', 'scheduleBooking/', 'notifications/a%2Fb'])(
    'an app path that no route reads (%s) answers null',
    (link) => {
      expect(getNotificationLink('n1', 'ANN', link)).toBeNull();
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['release', 'https://x.example/a', true],
    ['release', 'http://x.example/a', null],
    ['DEV', 'http://x.example/a', true],
    ['DEV', 'HTTPS://x.example/a', null],
  ])('in a %s build the link %s', (build, link, answer) => {
    config.CURRENT_ENV = build;
    expect(getNotificationLink('n1', 'ANN', link)).toBe(answer);
    expect(openURL).toHaveBeenCalledTimes(answer === true ? 1 : 0);
  });
});
