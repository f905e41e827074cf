/**
 * Render work of the app's actions for `npm run bench`: commits per action
 * and renders of screens that are not in front (the goal is none).
 *
 * Each action is `measureRenderWork(async () => { ... })` around the presses
 * that make it, then `recordRenderWork`. An action whose screen has not landed
 * yet may be recorded as `{ pending: 'what it waits for' }`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, useContext, useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import AppNavigator from '../../../src/app/navigation/AppNavigator';
import UniversalTracker from '../../../src/core/logging/UniversalTracker';
import NavigationService, {
  resetNavigationServiceForTests,
} from '../../../src/core/navigation/NavigationService';
import { VALIDATE_TOKEN } from '../../../src/features/account/authActions';
import { FETCH_BRANCHES } from '../../../src/features/account/branchActions';
import {
  installFakeHttp,
  ok,
  type FakeHttp,
  type FakeReply,
  type SentRequest,
} from '../../../src/test/fakeHttp';
import { findAllIn } from '../../../src/test/hostTree';
import { renderWithProviders } from '../../../src/test/render';
import { makeTestStore } from '../../../src/test/storeHarness';

import { measureRenderWork, recordRenderWork } from './renderWork';

let store: ReturnType<typeof makeTestStore>;

beforeEach(() => {
  resetNavigationServiceForTests();
  store = makeTestStore();
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
});

afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

// Lets lazily loaded screens arrive and their effects run.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

test('render work of the signed-in tabs', async () => {
  await renderWithProviders(<AppNavigator />, { store });
  await settle();

  const toTabs = await measureRenderWork(async () => {
    await act(async () => {
      NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
    });
    await settle();
  });
  expect(screen.getAllByText('預約日誌').length).toBeGreaterThan(0);

  const toSettings = await measureRenderWork(async () => {
    await fireEvent.press(screen.getAllByText('設定')[0]!);
    await settle();
  });
  expect(screen.getByText('登出')).toBeTruthy();

  const backToSchedule = await measureRenderWork(async () => {
    await fireEvent.press(screen.getAllByText('預約日誌')[0]!);
    await settle();
  });

  recordRenderWork({
    'Sign-in to the tabs': toTabs,
    'Tab switch to settings': toSettings,
    'Tab switch back to the schedule': backToSchedule,
  });
});

/**
 * The features' own actions, on the tabs of a signed-in merchant and a back end faked at the
 * HTTP boundary that answers as the local back end does, on a fixed day and clock.
 */
describe('render work of the features', () => {
  let fake: FakeHttp;
  // 30 December 2026, 10:00 in Hong Kong.
  const NOW = new Date('2026-12-30T10:00:00+08:00');
  const user = { userId: 'm-1001', zrtoken: 't' };
  const branches = [
    { id: 301, name: 'Kavo Spa Central', address: "88 Queen's Road Central" },
    { id: 302, name: 'Kavo Spa Mong Kok', address: '1 Argyle Street' },
  ];
  const booking = (id: number, day: string, hour: number, title: string) => ({
    dealTransUsageId: id,
    dealTitle: title,
    startDate: `${day} ${hour}:00:00`,
    endDate: `${day} ${hour + 1}:00:00`,
    consumerName: 'Wong Ka Yan',
    countryCode: '+852',
    phone: '98765432',
    tags: ['Member'],
    status: 'PAID',
    unread: false,
  });
  // Messages of the last days, newest first: more than two pages.
  const messages = Array.from({ length: 25 }, (_, i) => ({
    id: `n-${5100 - i}`,
    type: 'SERV',
    category: 'serv',
    subject: `Booking summary ${i + 1}`,
    contentAbbr: 'Your bookings at a glance.',
    fromName: 'Kavo',
    viewed: i % 3 !== 0,
    created: `2026-12-${String(30 - Math.floor(i / 4)).padStart(2, '0')} 08:00:00`,
  }));
  const voucher = {
    id: '2612230274',
    dealTransUsageId: 9274,
    storeId: 301,
    dealStoreName: 'Kavo Spa Central',
    consumerName: 'Chan Tai Man',
    consumerPhone: '+852 60001234',
    dealTitle: 'Deep Tissue Massage',
    paymentMethod: 'ONLINE',
    paymentAmount: 58800,
    redeemCode: 'PAID01',
    status: 'PAID',
    redeemCodeStatus: 'PAID',
    serviceDate: '',
    bookDate: '2026-12-23 12:00:00',
    expiredDay: '2027-02-28 00:00:00',
    usages: [],
  };

  /** The notification list's pages, as the local back end cuts them. */
  const listReply = (request: SentRequest): FakeReply => {
    const { top, offset = '0', limit = '10' } = request.query as Record<string, string>;
    if (top === 'true') return { body: { ...ok([]).body, offset: 0, totalCount: 0 } };
    const start = Number(offset);
    return {
      body: {
        ...ok(messages.slice(start, start + Number(limit))).body,
        offset: start,
        totalCount: messages.length,
      },
    };
  };

  beforeAll(() => {
    fake = installFakeHttp();
  });
  afterAll(() => fake.restore());

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    fake.reset();
    fake.on('get', '/api/merchant/schedule/summary', (request) => {
      const month = String(request.query.startDate).slice(0, 7);
      return ok({
        days: [
          { day: `${month}-04`, count: 2, hasUnread: false },
          { day: `${month}-18`, count: 1, hasUnread: true },
        ],
        totalUnread: 1,
      });
    });
    fake.on('get', '/api/merchant/schedule/daily/summary', (request) =>
      ok({
        schedules: [
          booking(9064, String(request.query.day), 13, 'Hot Stone Massage'),
          booking(9065, String(request.query.day), 15, 'Foot Reflexology'),
        ],
      }),
    );
    fake.on('get', '/api/v2/insite/messages', listReply);
    fake.on('get', /^\/api\/supplier\/deal\/trans\/usage\//, ok(voucher));
    fake.on(
      'post',
      '/api/deal/trans/redeem',
      ok({ ...voucher, status: 'USED', redeemCodeStatus: 'USED' }),
    );
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Past the interactions waits, the animations, the press windows and the answers. */
  const pass = async (ms = 2000) => {
    for (let step = 0; step < ms / 250; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
    }
  };

  async function openTabs() {
    await renderWithProviders(<AppNavigator />, { store });
    await act(async () => {
      store.dispatch({ type: VALIDATE_TOKEN.SUCCESS, result: { success: true, data: user } });
      store.dispatch({ type: FETCH_BRANCHES.SUCCESS, result: { success: true, data: branches } });
      NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
    });
    await pass();
  }

  const scrollViews = (horizontal: boolean) =>
    findAllIn(
      screen.root,
      (n) => n.type === 'RCTScrollView' && Boolean(n.props.horizontal) === horizontal,
    );

  test('a month switch in the schedule calendar', async () => {
    await openTabs();
    expect(screen.getByText('2026年12月')).toBeOnTheScreen();
    // The calendar pages a month per width, from the month it opened on (the 25th page): a swipe
    // to the next page, half way and then there. The list reports the month it then shows.
    const [calendar] = scrollViews(true);
    const width = Dimensions.get('window').width - 48;
    await fireEvent(calendar as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
    });
    await fireEvent(calendar as never, 'contentSizeChange', width * 49, 300);

    const monthSwitch = await measureRenderWork(async () => {
      for (const x of [width * 24.5, width * 25]) {
        await fireEvent.scroll(calendar as never, {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: width * 49, height: 300 },
            layoutMeasurement: { width, height: 300 },
          },
        });
        await pass(250);
      }
      await pass();
    });
    expect(screen.getByText('2027年01月')).toBeOnTheScreen();
    expect(fake.sent('/api/merchant/schedule/summary').at(-1)?.query).toMatchObject({
      startDate: '2027-01-01',
    });

    recordRenderWork({ 'Schedule: month switch': monthSwitch });
  });

  test('the second page of notifications', async () => {
    await openTabs();
    await fireEvent.press(screen.getAllByText('通知')[0]!);
    await pass();
    expect(screen.getByText('Booking summary 10')).toBeOnTheScreen();
    const pagesAsked = () =>
      fake
        .sent('/api/v2/insite/messages')
        .filter((r) => r.query.offset !== undefined)
        .map((r) => r.query.offset);
    expect(pagesAsked()).toEqual(['0']);
    const [list] = scrollViews(false).filter((n) => n.props.onEndReached !== undefined);
    await fireEvent(list as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    await fireEvent(list as never, 'contentSizeChange', 400, 1000);

    // Scrolled to the end of the first page, as a finger does it: the list renders the last
    // cells on the way and asks for the next page there.
    const secondPage = await measureRenderWork(async () => {
      for (const y of [480, 490, 500]) {
        await fireEvent.scroll(list as never, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 1000 },
            layoutMeasurement: { width: 400, height: 500 },
          },
        });
        await pass(500);
      }
      await pass();
    });
    expect(pagesAsked()).toEqual(['0', '10']);
    expect(screen.getByText('Booking summary 20')).toBeOnTheScreen();

    recordRenderWork({ 'Notifications: second page': secondPage });
  });

  test('one redeem by code', async () => {
    await openTabs();
    await fireEvent.press(screen.getAllByText('兌換')[0]!);
    await pass();

    // From the code card: the code looked up, the redeem sheet confirmed, the answer shown.
    const redeem = await measureRenderWork(async () => {
      await fireEvent.press(screen.getByRole('button', { name: '輸入兌換碼' }));
      await pass(1000);
      const field = screen.getByLabelText('兌換碼');
      await fireEvent(field, 'focus');
      await fireEvent.changeText(field, 'PAID01');
      await fireEvent(field, 'blur');
      await fireEvent.press(screen.getByRole('button', { name: '確定' }));
      await pass();
      await fireEvent.press(screen.getByRole('button', { name: '立即兌換' }));
      await pass(1000);
      await fireEvent.press(screen.getAllByRole('button', { name: '確定' }).at(-1)!);
      await pass();
    });
    expect(fake.sent('/api/deal/trans/redeem')).toHaveLength(1);
    expect(screen.getByText('兌換成功')).toBeOnTheScreen();

    recordRenderWork({ 'Redemption: one redeem': redeem });
  });
});

// The counter itself: a screen under the top of a stack that re-renders is counted.
test('a screen that renders while another is in front is counted', async () => {
  const Count = createContext({ n: 0, add: () => {} });
  const Stack = createStackNavigator();
  function Below() {
    return <Text>below {useContext(Count).n}</Text>;
  }
  function Top() {
    const { add } = useContext(Count);
    return (
      <Pressable onPress={add}>
        <Text>add</Text>
      </Pressable>
    );
  }
  function Harness() {
    const [n, setN] = useState(0);
    return (
      <Count.Provider value={{ n, add: () => setN((v) => v + 1) }}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Top' }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Top" component={Top} />
          </Stack.Navigator>
        </NavigationContainer>
      </Count.Provider>
    );
  }
  await render(<Harness />);
  await settle();
  const work = await measureRenderWork(async () => {
    await fireEvent.press(screen.getByText('add'));
    await settle();
  });
  expect(screen.getByText('below 1', { includeHiddenElements: true })).toBeTruthy();
  expect(work.hiddenRenders).toEqual({ Below: 1 });
});
