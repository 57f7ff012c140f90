import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViews, type FakeWebView } from '../../platform/web_view/fake';
import { ChatBotWrapperState, SESSION_RECORD_KEY } from './chat_bot_wrapper_state';
import { isChatHostPage, isReturnAddress } from './chat_origin';

const CHAT = 'https://chat.dev.qelvarn.net';

describe('isChatHostPage', () => {
  it.each<[string | undefined, boolean]>([
    ['https://chat.dev.qelvarn.net', true],
    ['https://chat.dev.qelvarn.net/?ismobile=true', true],
    ['https://chat.dev.qelvarn.net:443/deep/page#x', true],
    ['http://chat.dev.qelvarn.net/', false],
    ['https://chat.dev.qelvarn.net:8443/', false],
    ['https://evil.example/?to=https://chat.dev.qelvarn.net', false],
    ['https://chat.dev.qelvarn.net.evil.example/', false],
    ['about:blank', false],
    ['data:text/html,hello', false],
    ['not a url', false],
    [undefined, false],
  ])('%s: %s', (url, expected) => {
    expect(isChatHostPage(url, CHAT)).toBe(expected);
  });

  it('matches nothing when the chat address itself is not usable', () => {
    expect(isChatHostPage('about:blank', 'about:blank')).toBe(false);
  });

  it.each([
    ['https://chat.dev.qelvarn.net/return', true],
    ['https://chat.dev.qelvarn.net/?next=returnToApp', true],
    ['https://chat.dev.qelvarn.net/Return', false],
  ])('%s is a return address: %s', (url, expected) => {
    expect(isReturnAddress(url)).toBe(expected);
  });
});

describe('ChatBotWrapperState', () => {
  let views: FakeWebViews;
  let record: string;
  let closes: number;
  let state: ChatBotWrapperState;
  let view: FakeWebView;

  beforeEach(async () => {
    vi.useFakeTimers();
    views = new FakeWebViews();
    record = '{"access_token":"t1"}';
    closes = 0;
    state = new ChatBotWrapperState({
      chatBotUrl: CHAT,
      webViews: views,
      sessionRecord: () => record,
      close: () => closes++,
    });
    await state.start(null);
    const opened = views.last;
    if (!opened) throw new Error('no web view opened');
    view = opened;
  });
  afterEach(() => {
    state.dispose();
    vi.useRealTimers();
  });

  const values = () => view.writes.map((w) => w.value);

  it('loads the chat address and writes the record of every finished chat page', () => {
    expect(view.loads).toEqual([CHAT]);
    view.events.onPageFinished(CHAT);
    expect(view.writes).toEqual([{ key: SESSION_RECORD_KEY, value: record, origin: CHAT }]);
  });

  it('reloads once for mobile after the first load and starts one 30-second refresh, however many loads follow', () => {
    view.events.onPageFinished(CHAT);
    vi.advanceTimersByTime(100);
    expect(view.loads).toEqual([CHAT, `${CHAT}/?ismobile=true`]);
    view.events.onPageFinished(`${CHAT}/?ismobile=true`);
    view.events.onPageFinished(`${CHAT}/other`);
    vi.advanceTimersByTime(1000);
    expect(view.loads).toHaveLength(2);
    expect(view.writes).toHaveLength(3);
    record = '{"access_token":"t2"}';
    vi.advanceTimersByTime(29_000);
    expect(values()).toEqual([
      '{"access_token":"t1"}',
      '{"access_token":"t1"}',
      '{"access_token":"t1"}',
      record,
    ]);
    vi.advanceTimersByTime(30_000);
    expect(view.writes).toHaveLength(5);
    expect(state.finishedLoads).toBe(3);
  });

  it('never hands the record to a page of another origin, neither at its load nor from the timer', () => {
    view.events.onPageFinished(CHAT);
    view.events.onPageFinished('https://evil.example/landing');
    view.events.onPageFinished(undefined);
    vi.advanceTimersByTime(60_000);
    expect(view.writes).toHaveLength(1);
    view.events.onPageFinished(`${CHAT}/back`);
    expect(view.writes).toHaveLength(2);
  });

  it('hands over the empty text when the session has no record', () => {
    record = '';
    view.events.onPageFinished(CHAT);
    expect(values()).toEqual(['']);
  });

  it('closes on a history address that contains "return", and when the member closes the view', () => {
    view.events.onHistoryChanged(`${CHAT}/chat`);
    expect(closes).toBe(0);
    view.events.onHistoryChanged(`${CHAT}/?next=return`);
    expect(closes).toBe(1);
    view.events.onClosed();
    expect(closes).toBe(2);
  });

  it('stops its timers and closes the view when disposed', () => {
    view.events.onPageFinished(CHAT);
    state.dispose();
    vi.advanceTimersByTime(60_000);
    expect(view.loads).toEqual([CHAT]);
    expect(view.writes).toHaveLength(1);
    expect(view.closed).toBe(true);
  });
});
