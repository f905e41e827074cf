/*
 * Renders a probe under a test store and the provider, then checks that texts, plural forms and
 * the locale context follow the dispatched locale and country actions. The probe counts its own
 * mounts, which shows when a changed locale key made React discard the tree and build it again.
 * The native plural rules are removed before the cases and put back after them, so the plural
 * results come from the app's own locale data.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormattedMessage, FormattedPlural } from 'react-intl';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { useLocaleContext } from '../../i18n/LocaleContext';

import ConnectedIntlProvider from './ConnectedIntlProvider';
import { updateCountry, updateLocale } from './intlActions';

const nativePluralRules = Intl.PluralRules;
let mounts = 0;

function Probe() {
  const { localeDisplay, country } = useLocaleContext();
  // The empty dependency list runs this once per mount, so a plain re-render leaves the count
  // alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <>
      <FormattedMessage id="navigation.tab.redemption" defaultMessage="兌換" />
      <FormattedMessage id="signup.InvalidEmail" defaultMessage="請輸入正確的電郵" />
      <FormattedMessage
        id="redemptionScreen.bookingDate"
        defaultMessage="預約日期：{date}"
        values={{ date: '2021-03-05' }}
      />
      <Text>
        plural:
        <FormattedPlural value={1} one="one" other="other" />
      </Text>
      <Text>{`context:${localeDisplay}/${country}`}</Text>
    </>
  );
}

let store: TestStore;

beforeAll(() => {
  // As on Hermes: no plural rules until the app's locale data installs them.
  delete (Intl as { PluralRules?: unknown }).PluralRules;
  // The isolated registry makes the polyfill module run afresh at this point, even if an import
  // above already loaded it while the native rules were still there.
  jest.isolateModules(() => {
    require('../../i18n/polyfills');
  });
});

afterAll(() => {
  Object.defineProperty(Intl, 'PluralRules', {
    value: nativePluralRules,
    writable: true,
    configurable: true,
  });
});

beforeEach(() => {
  mounts = 0;
  store = makeTestStore();
});

afterEach(() => {
  store.close();
});

const renderApp = () =>
  render(
    <Provider store={store}>
      <ConnectedIntlProvider>
        <Probe />
      </ConnectedIntlProvider>
    </Provider>,
  );

describe('ConnectedIntlProvider', () => {
  test('shows the texts of each language after a switch, and mounts the tree again', async () => {
    // Guards the setup: with the native rules still in place, the plural checks below would say
    // nothing about the app's locale data.
    expect(Intl.PluralRules).not.toBe(nativePluralRules);
    await renderApp();
    expect(screen.getByText('兌換')).toBeTruthy();
    expect(screen.getByText('預約日期：2021-03-05')).toBeTruthy();
    // Chinese has a single plural category, so the value 1 gives "other". English has "one" for
    // it, and Thai again has only "other".
    expect(screen.getByText('plural:other')).toBeTruthy();
    expect(screen.getByText('context:zh-hk/HK')).toBeTruthy();
    expect(mounts).toBe(1);

    await act(async () => {
      store.dispatch(updateLocale('en', true));
    });
    expect(screen.getByText('Redemption')).toBeTruthy();
    expect(screen.getByText('Booking Date: 2021-03-05')).toBeTruthy();
    expect(screen.getByText('plural:one')).toBeTruthy();
    expect(screen.getByText('context:en/HK')).toBeTruthy();
    // an id without a catalogue entry keeps its built-in text in every locale
    expect(screen.getByText('請輸入正確的電郵')).toBeTruthy();
    expect(mounts).toBe(2);

    await act(async () => {
      store.dispatch(updateLocale('th-th', true));
    });
    expect(screen.getByText('แลกใช้')).toBeTruthy();
    expect(screen.getByText('วันที่จอง: 2021-03-05')).toBeTruthy();
    expect(screen.getByText('plural:other')).toBeTruthy();
    expect(screen.getByText('context:th-th/HK')).toBeTruthy();
    expect(mounts).toBe(3);
  });

  test('a change that keeps the locale key does not mount the tree again', async () => {
    await renderApp();
    // The store already starts with 'zh-Hant-HK', and that is also the first locale option of HK,
    // so neither action changes the provider's key.
    await act(async () => {
      store.dispatch(updateLocale('zh-Hant-HK'));
      store.dispatch(updateCountry('HK'));
    });
    expect(mounts).toBe(1);
    expect(screen.getByText('兌換')).toBeTruthy();
  });

  test('Taiwan shows the Hong Kong Chinese texts under its own display locale', async () => {
    await renderApp();
    await act(async () => {
      store.dispatch(updateCountry('TW'));
    });
    expect(screen.getByText('兌換')).toBeTruthy();
    expect(screen.getByText('context:zh-tw/TW')).toBeTruthy();
    expect(mounts).toBe(2);
  });
});
