/*
 * Tests the detail screen inside a signed-in navigation stack, with HTTP answered by a fake and
 * timers moved by hand. A test registers its replies first, then open renders the screen and
 * settles it, and the assertions read the screen, the recorded requests and the store's actions.
 * The fake and the clock are shared by the tests, so both are set up afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationService from '../../core/navigation/NavigationService';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { renderSignedInStack } from '../../test/renderInStack';

import NotificationDetailScreen from './NotificationDetailScreen';

const fake = installFakeHttp();

beforeEach(() => {
  // nextTick and setImmediate stay real so that promise-based work can still finish, while
  // timeouts move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  fake.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

const settle = async () => {
  // Eight steps of 250 ms make 2 seconds of fake time. Each step has its own act, so a timer
  // started by one step's render is reached by a later step.
  for (let step = 0; step < 8; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  }
};

async function open(notificationId: string) {
  const view = await renderSignedInStack(
    'NotificationDetail',
    NotificationDetailScreen,
    { userId: 'm-1001', zrtoken: 't' },
    { notificationId },
  );
  await settle();
  return view;
}

/**
 * The texts carry the id, so a test can tell which message is on screen.
 */
const detail = (id: string) => ({
  subject: `Subject of ${id}`,
  created: '2025-04-10 08:15:00',
  content: `The whole text of ${id}.`,
  coverImageUrl: '',
});

test('shows the message as the server wrote it, and loads again for another id', async () => {
  // Answers from the last path segment: /api/insite/message/n-2 gives the subject 'Subject of
  // n-2'.
  fake.on('get', /^\/api\/insite\/message\//, (request) =>
    ok(detail(request.path.split('/').pop() ?? '')),
  );
  const { navigation, store } = await open('n-1');
  expect(screen.getByRole('header', { name: 'Subject of n-1' })).toBeOnTheScreen();
  expect(screen.getByText('2025-04-10 08:15:00')).toBeOnTheScreen();
  expect(screen.getByText('The whole text of n-1.')).toBeOnTheScreen();

  // New params reach the screen that is already mounted, so this checks a reload and not a fresh
  // mount.
  await act(async () => navigation.setParams({ notificationId: 'n-2' } as never));
  await settle();
  expect(screen.getByText('The whole text of n-2.')).toBeOnTheScreen();
  // The exact list also shows that neither id was requested twice.
  expect(fake.requests.map((r) => r.path)).toEqual([
    '/api/insite/message/n-1',
    '/api/insite/message/n-2',
  ]);
  // Opening the detail is not reading it: only a press on the card reports that.
  expect(fake.sent('/api/event')).toEqual([]);
  expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toEqual([]);
});

test('another id that cannot be loaded leaves nothing of the previous message on screen', async () => {
  fake.on('get', '/api/insite/message/n-1', ok(detail('n-1')));
  fake.on('get', '/api/insite/message/n-2', fail('04404', 'This notification no longer exists.'));
  const { navigation, store } = await open('n-1');
  expect(screen.getByText('The whole text of n-1.')).toBeOnTheScreen();

  await act(async () => navigation.setParams({ notificationId: 'n-2' } as never));
  await settle();
  expect(screen.queryByText('The whole text of n-1.')).toBeNull();
  expect(screen.queryByRole('header', { name: 'Subject of n-1' })).toBeNull();
  expect(store.actionsOf(TRIGGER_MODAL_ERROR).map((a) => a.error)).toEqual([
    { errorMessage: 'This notification no longer exists.', errorCode: '04404' },
  ]);
});

// With no answer there is no server text, so the screen's own network message is expected. toEqual
// treats an undefined property as absent, so the second case holds whether errorMessage is missing
// or undefined.
test.each`
  what                             | reply                                                                             | shown
  ${'a refusal with its message'}  | ${fail('04404', 'This notification no longer exists.')}                           | ${{ errorMessage: 'This notification no longer exists.', errorCode: '04404' }}
  ${'a refusal without a message'} | ${{ body: { success: false, data: null, errorCode: '04404', errorMessage: '' } }} | ${{ errorCode: '04404' }}
  ${'no answer at all'}            | ${{ networkError: true }}                                                         | ${{ errorMessage: '網絡連線失敗' }}
`(
  '$what is shown once in the error modal',
  async ({ reply, shown }: { reply: FakeReply; shown: unknown }) => {
    fake.on('get', '/api/insite/message/n-1', reply);
    const { store } = await open('n-1');
    // Another 2 seconds, so that a repeated dispatch of the same failure would show up as a second
    // entry.
    await settle();
    expect(store.actionsOf(TRIGGER_MODAL_ERROR).map((a) => a.error)).toEqual([shown]);
  },
);

test('the back arrow goes back through the navigation service', async () => {
  fake.on('get', '/api/insite/message/n-1', ok(detail('n-1')));
  // The empty implementation keeps real navigation out; just the call is checked.
  const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  await open('n-1');
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each([['../app/messagestatus'], ['n-1/delete'], ['n-1?top=true'], ['%2e%2e']])(
  'an id that is not a plain one (%p) is never put into a path: an empty page with its back arrow, and no error',
  async (id) => {
    // Matches whatever GET path is used, so a request that did go out would be answered, and its
    // 'Subject of other' would fail the check below.
    fake.on('get', /./, ok(detail('other')));
    const { store } = await open(id);
    expect(fake.requests).toEqual([]);
    expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toEqual([]);
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(screen.queryByText(/Subject of/)).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
  },
);
