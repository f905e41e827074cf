/** @jest-environment node */
import { AnswerGate } from './answerGate';
import { createServer, type LocalBackend } from './server';
import { jsonCalls } from './testClient';

// These tests use the gate alone, without a server.
describe('the gate', () => {
  test('passes at once until told to hold, then holds until released', async () => {
    const gate = new AnswerGate();
    await gate.pass();

    gate.hold();
    let passed = 0;
    // pass() enters the waiting set before it returns, so both callers are held by the next line
    // and whenHeld() resolves at once.
    const held = [gate.pass().then(() => (passed += 1)), gate.pass().then(() => (passed += 1))];
    await gate.whenHeld();
    // Gives a caller let through too early one more turn to raise the count before it is checked.
    await Promise.resolve();
    expect([gate.held, passed]).toEqual([2, 0]);

    expect(gate.release()).toBe(2);
    await Promise.all(held);
    expect([gate.held, passed]).toEqual([0, 2]);
    await gate.pass();
  });

  test('lets go of a caller that went away, and of any after the longest hold', async () => {
    // Must come before pass(), which sets its timer as it is called; the hold then ends without
    // real waiting.
    jest.useFakeTimers();
    try {
      const gate = new AnswerGate();
      gate.hold();
      const leaving = new AbortController();
      const left = gate.pass(leaving.signal);
      const waited = gate.pass(undefined, 1000);

      leaving.abort();
      await left;
      // Two were held; the abort frees only the caller whose signal it is, leaving the one with
      // the 1000 ms limit.
      expect(gate.held).toBe(1);
      jest.advanceTimersByTime(1000);
      await waited;
      expect(gate.held).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a slow redemption on the test hooks', () => {
  let backend: LocalBackend;
  let url: string;
  // The address is handed over as a function because url is set only in beforeEach, after this
  // line has run.
  const { post, signIn } = jsonCalls(() => url);

  beforeEach(async () => {
    backend = createServer({ port: 0, testHooks: true });
    url = await backend.listen();
  });
  afterEach(() => backend.close());

  test('a held redemption is made when released, and answered then', async () => {
    const token = await signIn();
    expect(await post('/__dev/redeem-hold', {})).toMatchObject({ success: true });

    // Not awaited here: the answer comes only after the release below, so awaiting it now would
    // stall the test.
    const answer = post('/api/deal/trans/redeem?storeId=301', { redeemCode: 'PAID01' }, token);
    await backend.state.redeemGate.whenHeld();
    // Still PAID while held, which shows the gate stands before the redemption and not merely
    // before its answer.
    expect(backend.state.dealTrans.byCode('PAID01')?.redeemCodeStatus).toBe('PAID');

    expect(await post('/__dev/redeem-release', {})).toMatchObject({ data: { released: 1 } });
    expect(await answer).toMatchObject({ success: true, data: { redeemCodeStatus: 'USED' } });
    // Released: the next one is answered at once.
    expect(
      await post('/api/deal/trans/redeem?storeId=301', { redeemCode: 'PAID01' }, token),
    ).toMatchObject({ success: false, errorCode: '04215' });
  });
});
