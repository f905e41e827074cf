/*
 * Pins the rules between the app and the web page: which addresses get the token and app flag,
 * which page messages are accepted, and what the injected script does inside a page. All three
 * depend on whether the page belongs to the site, so each group also tries pages outside it. The
 * first two are checked as plain functions, while the script is run against a fake window and
 * document.
 */
import { buildPageAddress, injectedScript, readPageMessage } from './webViewRules';

const SITE = 'https://www.kavo.example';
const signedIn = { isAuthenticated: true, zrtoken: 'tok-9' };
/**
 * Keeps a token on purpose: the signed-out rows show that `isAuthenticated` decides, not the mere
 * presence of a token.
 */
const signedOut = { isAuthenticated: false, zrtoken: 'tok-9' };

describe('buildPageAddress', () => {
  // Parameters already in the address win: `mobileApp=false` is kept, and a given `tzrtoken` keeps
  // `zrtoken` from being added. The expected strings also fix the order, with the page's own query
  // first, then the token, then the flag.
  test.each([
    ['no uri, signed in', undefined, signedIn, `${SITE}?zrtoken=tok-9&mobileApp=true`],
    ['no uri, signed out', undefined, signedOut, `${SITE}?mobileApp=true`],
    [
      'a site page with a query',
      `${SITE}/en/deal/1?a=1`,
      signedIn,
      `${SITE}/en/deal/1?a=1&zrtoken=tok-9&mobileApp=true`,
    ],
    [
      'mobileApp already false',
      `${SITE}/x?mobileApp=false`,
      signedOut,
      `${SITE}/x?mobileApp=false`,
    ],
    ['tzrtoken given', `${SITE}/x?tzrtoken=t`, signedIn, `${SITE}/x?tzrtoken=t&mobileApp=true`],
    ['a second "?" is dropped', `${SITE}/x?a=1?b=2`, signedOut, `${SITE}/x?a=1&mobileApp=true`],
    [
      'signed in without a token',
      `${SITE}/x`,
      { isAuthenticated: true },
      `${SITE}/x?mobileApp=true`,
    ],
  ])('%s', (_label, uri, user, address) => {
    expect(buildPageAddress(uri, user)).toBe(address);
  });

  // Several of these contain the site's address or begin with it, yet belong elsewhere: the scheme
  // differs, the host goes on after the name, the part before `@` is user information, or the name
  // sits in the query. A comparison by prefix would get them wrong.
  test.each([
    'https://elsewhere.example/page?a=1',
    'http://www.kavo.example/page',
    'https://www.kavo.example.evil.test/page',
    'https://www.kavo.example@evil.test/page',
    'https://evil.test/?next=https://www.kavo.example/',
    'javascript:alert(1)',
  ])('%s gets neither the token nor the app flag', (uri) => {
    // The address must come back exactly as given, even for a signed-in user.
    expect(buildPageAddress(uri, signedIn)).toBe(uri);
  });
});

describe('readPageMessage', () => {
  const page = `${SITE}/en/deal/1`;
  // Values must have the right type and content: the text "1" is no history step, an empty token
  // is no sign-in, and links pass only with http or https. A message with both `history` and
  // `auth` yields just the history step.
  test.each([
    ['{"history":1}', { kind: 'history', steps: 1 }],
    ['{"history":0}', null],
    ['{"history":"1"}', null],
    [
      '{"share":{"message":"m","url":"u","title":"t"}}',
      { kind: 'share', message: 'm', url: 'u', title: 't' },
    ],
    ['{"link":"https://other.example/a"}', { kind: 'link', url: 'https://other.example/a' }],
    ['{"link":"http://other.example/a"}', { kind: 'link', url: 'http://other.example/a' }],
    ['{"link":"tel:123"}', null],
    ['{"link":"javascript:alert(1)"}', null],
    ['{"link":"intent://x#Intent;end"}', null],
    ['{"auth":"tok-from-page"}', { kind: 'auth', token: 'tok-from-page' }],
    ['{"auth":""}', null],
    ['{"history":1,"auth":"t"}', { kind: 'history', steps: 1 }],
    ['{"calender":{"id":1}}', null],
    ['not json', null],
    ['"a text"', null],
  ])('%s from the site', (data, message) => {
    expect(readPageMessage(data, page)).toEqual(message);
  });

  // The sender's address decides before the content does, so messages that are valid on the site
  // give null here, also when the address is unknown.
  test.each([
    'https://elsewhere.example/',
    'https://www.kavo.example.evil.test/',
    'http://www.kavo.example/',
    undefined,
  ])('a message from %p is ignored', (pageUrl) => {
    expect(readPageMessage('{"auth":"t"}', pageUrl)).toBeNull();
    expect(readPageMessage('{"history":1}', pageUrl)).toBeNull();
  });
});

describe('injectedScript', () => {
  // Runs the script's text with a fake window and document as its parameters, so those names
  // inside it refer to the fakes. What it posts and the listeners it adds are collected for the
  // tests.
  function runIn(origin: string) {
    const posted: string[] = [];
    const listeners: ((event: unknown) => void)[] = [];
    const history = { pushState: jest.fn() };
    const window: Record<string, unknown> = {
      location: { origin },
      history,
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    const document = {
      addEventListener: (_: string, listener: (event: unknown) => void) => listeners.push(listener),
    };
    new Function('window', 'document', injectedScript('https://www.kavo.example'))(
      window,
      document,
    );
    return { window, posted, listeners, history };
  }

  test('on the site it bridges history, clicks and the page functions', () => {
    const { window, posted, listeners } = runIn('https://www.kavo.example');
    // The fake `pushState` posts nothing itself, so the `history` message below can only come from
    // the script's wrapper around it.
    (window.history as { pushState: () => void }).pushState();
    (window.onLoginFromWeb as (t: string) => void)('tok');
    (window.onExtLinkClick as (u: string) => void)('https://x.example');
    const preventDefault = jest.fn();
    const link = { tagName: 'A', href: 'https://y.example/', parentElement: null };
    // The click lands on a SPAN inside the link, so the script has to climb through
    // `parentElement` to find the address.
    listeners[0]!({ target: { tagName: 'SPAN', parentElement: link }, preventDefault });
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { history: 1 },
      { auth: 'tok' },
      { link: 'https://x.example' },
      { link: 'https://y.example/' },
    ]);
    // The page must not follow the link as well, since the app is asked to open it.
    expect(preventDefault).toHaveBeenCalled();
  });

  test('on any other origin it installs nothing', () => {
    const { window, listeners } = runIn('https://elsewhere.example');
    // The script is still run in full here; it compares the window's origin with the one passed in
    // and leaves the page untouched.
    expect(window.onLoginFromWeb).toBeUndefined();
    expect(listeners).toHaveLength(0);
  });
});
