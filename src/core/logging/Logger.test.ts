/*
 * Checks what Logger hands to Sentry, which is mocked here, so the assertions read the recorded
 * calls. The environment in the shared config decides the outcome: with "DEV" nothing may be sent,
 * with another value the texts go out with their secrets removed. Logger reads that value at every
 * call, so a test sets it before it logs. The nested group does this for all its tests, and the
 * outer clean-up puts "DEV" back.
 */
import * as Sentry from '@sentry/react-native';

import config from '../config';

import Logger from './Logger';

const sentry = jest.mocked(Sentry);

// Both the recorded calls and the config object are shared by all tests here. Left as they are,
// calls[0] would show an earlier test's report.
afterEach(() => {
  jest.clearAllMocks();
  config.CURRENT_ENV = 'DEV';
});

describe('Logger', () => {
  test.each([
    ['captureBreadcrumb', () => Logger.captureBreadcrumb('SIGNIN_REQUEST')],
    ['logError', () => Logger.logError(new Error('boom'))],
    ['logMessage', () => Logger.logMessage('slow answer')],
  ])('sends nothing in "DEV" through %s', (_name, call) => {
    config.CURRENT_ENV = 'DEV';
    call();
    expect(sentry.addBreadcrumb).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(sentry.captureMessage).not.toHaveBeenCalled();
  });

  describe('outside "DEV"', () => {
    // Logger compares with "DEV" only, so any other text opens the door to the reporter.
    beforeEach(() => {
      config.CURRENT_ENV = 'release';
    });

    it('leaves breadcrumbs, "action" being the default category', () => {
      Logger.captureBreadcrumb('SIGNIN_REQUEST');
      Logger.captureBreadcrumb('ScheduleLanding', 'screen');
      expect(sentry.addBreadcrumb.mock.calls).toEqual([
        [{ message: 'SIGNIN_REQUEST', category: 'action' }],
        [{ message: 'ScheduleLanding', category: 'screen' }],
      ]);
    });

    // A text is sent as it is, while other values are turned into JSON first, so 42 becomes "42".
    // The Error around it is made by logError.
    test.each([
      ['a text', 'socket closed', 'socket closed'],
      ['a record', { errorCode: '00012' }, '{"errorCode":"00012"}'],
      ['a number', 42, '42'],
    ])('wraps %s in an error object', (_name, value, message) => {
      Logger.logError(value);
      const sent = sentry.captureException.mock.calls[0]?.[0];
      expect(sent).toBeInstanceOf(Error);
      expect((sent as Error).message).toBe(message);
    });

    it('leaves the token, cookie and headers of a record out of the report', () => {
      // The headers field goes as a whole, cookie included, which leaves config as an empty
      // object. The user record stays and loses just its two token fields.
      const record = {
        errorCode: '00012',
        user: { userId: 'm-1', zrtoken: 'secret-1', tempToken: 'secret-2' },
        config: { headers: { Cookie: 'zrtoken=secret-3', 'X-KV-Token': 'secret-4' } },
        'X-KV-Token': 'secret-5',
      };
      Logger.logError(record);
      Logger.logMessage(record);
      const texts = [
        (sentry.captureException.mock.calls[0]?.[0] as Error).message,
        sentry.captureMessage.mock.calls[0]?.[0],
      ];
      for (const text of texts) {
        expect(text).toBe('{"errorCode":"00012","user":{"userId":"m-1"},"config":{}}');
      }
    });

    // The match is by field name: vcode and smsCode go, yet errorCode stays although it ends in
    // "Code" too. The step field shows that form itself is not dropped.
    it('leaves out every field named like a secret, at any depth', () => {
      const record = {
        errorCode: '00050',
        signOutToken: 's1',
        accessToken: 's2',
        form: { newPassword: 's3', vcode: 's4', smsCode: 's5', loginId: '+85291234567', step: 2 },
        response: { 'Set-Cookie': 's6', Authorization: 's7' },
      };
      Logger.logMessage(record);
      expect(sentry.captureMessage.mock.calls[0]?.[0]).toBe(
        '{"errorCode":"00050","form":{"step":2},"response":{}}',
      );
    });

    // Just the value is replaced, and the text after it survives: the cut ends at "&" in a query
    // and at ";" in a cookie text.
    test.each([
      [
        'a link with a token in its query',
        'opened https://www.kavo.example/page?zrtoken=s1&lang=en',
        'opened https://www.kavo.example/page?zrtoken=[redacted]&lang=en',
      ],
      ['a cookie text', 'sent zrtoken=s1; localeId=en', 'sent zrtoken=[redacted]; localeId=en'],
      ['a header line', 'X-KV-Token: s1', 'X-KV-Token: [redacted]'],
      [
        'a bearer credential',
        'Authorization failed for Bearer abc.def',
        'Authorization failed for Bearer [redacted]',
      ],
      [
        'a code in a query',
        '/api/user/login?vcode=1234&x=1',
        '/api/user/login?vcode=[redacted]&x=1',
      ],
    ])('scrubs %s from messages, errors and breadcrumbs', (_name, text, scrubbed) => {
      // Four ways in, because they take different paths: an Error is copied by scrubbedError,
      // while a bare text passes through describe before it is wrapped. That gives
      // captureException two calls, checked one by one below.
      Logger.logMessage(text);
      Logger.logError(new Error(text));
      Logger.logError(text);
      Logger.captureBreadcrumb(text);
      expect(sentry.captureMessage.mock.calls[0]?.[0]).toBe(scrubbed);
      expect((sentry.captureException.mock.calls[0]?.[0] as Error).message).toBe(scrubbed);
      expect((sentry.captureException.mock.calls[1]?.[0] as Error).message).toBe(scrubbed);
      expect(sentry.addBreadcrumb.mock.calls[0]?.[0]).toMatchObject({ message: scrubbed });
    });

    it('passes an error with its own name and message', () => {
      const error = new TypeError('bad');
      Logger.logError(error);
      // Logger sends a copy, not this object; the check passes because Jest compares errors by
      // content and not by identity.
      expect(sentry.captureException).toHaveBeenCalledWith(error);
    });

    it('sends a message as a non-fatal report, an error by its message', () => {
      Logger.logMessage('slow answer');
      Logger.logMessage(new Error('refused'), 'error');
      expect(sentry.captureMessage.mock.calls).toEqual([
        ['slow answer', 'warning'],
        ['refused', 'error'],
      ]);
    });

    it('never fails its caller when the reporter does', () => {
      // Each failure is set for one call, which the matching Logger call below uses up, so later
      // tests get the plain mock again.
      sentry.captureMessage.mockImplementationOnce(() => {
        throw new Error('reporter down');
      });
      sentry.captureException.mockImplementationOnce(() => {
        throw new Error('reporter down');
      });
      expect(() => Logger.logMessage('x')).not.toThrow();
      expect(() => Logger.logError('x')).not.toThrow();
    });
  });

  it('answers its label as the code-push version', () => {
    expect(Logger.getCurrentCodePushVersion()).toBe('');
  });
});
