/*
 * Drives a session through fake web views and a fake launcher, with the test playing the part of
 * the page by firing the view's events by hand. The cases cover which messages get through, what
 * happens when the view moves to another origin, when the page may be called, and what is left
 * after disposal.
 */
import { describe, expect, it } from 'vitest';
import { FakeLauncher } from '../../../platform/launcher/fake';
import { FakeWebViews } from '../../../platform/web_view/fake';
import { WebFormSession } from './web_form_session';

const FORM = 'https://app.example.test/#/override/member';

async function open() {
  const views = new FakeWebViews();
  const launcher = new FakeLauncher();
  const messages: string[] = [];
  const session = new WebFormSession({
    url: FORM,
    channel: 'overrideChannel',
    title: 'Form',
    webViews: views,
    launcher,
    onMessage: (t) => messages.push(t),
    onClosed: () => undefined,
  });
  // Awaited so that the session holds its controller before a test fires events; without one,
  // callPage and the reload do nothing.
  await session.start(null);
  const view = views.last;
  if (!view) throw new Error('no view');
  return { session, view, launcher, messages };
}

describe('an embedded web form', () => {
  it('opens the form with its channel and hands on what the form posts', async () => {
    const { view, messages } = await open();
    expect(view.loads).toEqual([FORM]);
    expect(view.channels).toEqual(['overrideChannel']);
    view.events.onChannelMessage?.('overrideChannel', '{"action":2}', FORM);
    expect(messages).toEqual(['{"action":2}']);
  });

  it('ignores another channel and a message from a page of another origin', async () => {
    const { view, messages } = await open();
    view.events.onChannelMessage?.('attestationChannel', '{"action":1}', FORM);
    view.events.onChannelMessage?.('overrideChannel', '{"action":1}', 'https://evil.example.test/x');
    expect(messages).toEqual([]);
  });

  it('opens a page of another origin outside the app and brings the form back', async () => {
    const { session, view, launcher, messages } = await open();
    view.events.onHistoryChanged('https://help.example.test/faq');
    expect(launcher.launched).toEqual(['https://help.example.test/faq']);
    // The first load is the opening, the second the return to the form after the help page went to
    // the launcher.
    expect(view.loads).toEqual([FORM, FORM]);
    // Once back on the form, it is trusted again.
    view.events.onPageFinished(FORM);
    session.callPage('initQELForm', { personId: 1 });
    // Without a page address the session goes by the last one it knew, here the form's from
    // onPageFinished, so the message passes.
    view.events.onChannelMessage?.('overrideChannel', '{"action":0}', undefined);
    expect(messages).toEqual(['{"action":0}']);
    expect(view.calls).toEqual([
      { name: 'initQELForm', argument: { personId: 1 }, origin: 'https://app.example.test' },
    ]);
  });

  it('does not call the page while it shows another origin', async () => {
    const { session, view } = await open();
    // This message is dropped, yet its address is remembered, and that is why the call on the next
    // line is refused.
    view.events.onChannelMessage?.('overrideChannel', '{"action":2}', 'https://evil.example.test/');
    session.callPage('initQELForm', {});
    expect(view.calls).toEqual([]);
  });

  it('closes the view when the page goes, and then hears nothing', async () => {
    const { session, view, messages } = await open();
    session.dispose();
    expect(view.closed).toBe(true);
    // The fake still fires the event after closing, so it is the session's own disposed flag that
    // keeps the list empty.
    view.events.onChannelMessage?.('overrideChannel', '{"action":1}', FORM);
    expect(messages).toEqual([]);
  });
});
