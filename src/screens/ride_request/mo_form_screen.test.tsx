/*
 * Mounts the survey screen over a fake web view and checks three things: the inactivity timer, the
 * ways the survey can end, and what onDone receives. Each test starts from one shared helper that
 * waits for the view to open, then plays the platform's part by calling the view's event handlers
 * directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MoFormAction, type MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import { FakeWebViews } from '../../platform/web_view/fake';
import { MoFormScreen } from './mo_form_screen';

const BASE = 'https://app.example.test/web';
const FORM = `${BASE}/#/survey/mo-health-survey?catalogId=77`;

async function open() {
  const webViews = new FakeWebViews();
  const session = { cancelInactivityTimer: vi.fn(), startInactivityTimer: vi.fn() };
  const onDone = vi.fn<(r: MoFormResult | undefined) => void>();
  const view = render(
    <MoFormScreen
      formUrl={FORM}
      commonBaseUrl={BASE}
      webViews={webViews}
      session={session}
      onDone={onDone}
    />,
  );
  // The view opens some time after the first render. Throwing makes waitFor try again, so the
  // helper returns only once there is a view whose events can be fired.
  const opened = await waitFor(() => {
    const last = webViews.last;
    if (!last) throw new Error('the view is not open yet');
    return last;
  });
  return { webViews, session, onDone, view, events: opened.events };
}

describe('MoFormScreen', () => {
  it('loads the survey with the time-out stopped, and restarts it when the page goes', async () => {
    const { webViews, session, view } = await open();
    expect(webViews.last?.loads).toEqual([FORM]);
    expect(session.cancelInactivityTimer).toHaveBeenCalledTimes(1);
    expect(session.startInactivityTimer).not.toHaveBeenCalled();
    view.unmount();
    expect(session.startInactivityTimer).toHaveBeenCalledTimes(1);
    expect(webViews.last?.closed).toBe(true);
  });

  it('ends once, with the answer of its own confirmation page only', async () => {
    const { events, onDone } = await open();
    // Neither address may end the survey: the first is the form itself, the second is a complete
    // answer on another host.
    act(() => {
      events.onHistoryChanged(FORM);
      events.onHistoryChanged(
        'https://other.example.test/#/survey/confirmation?AssignmentId=1&MoFormResult=IsCPR',
      );
    });
    expect(onDone).not.toHaveBeenCalled();
    // Two events report the same confirmation address, yet onDone must run once; a second call
    // would hand the caller the answer twice.
    act(() => {
      events.onHistoryChanged(`${BASE}/#/survey/confirmation?AssignmentId=55&MoFormResult=IsCstar`);
      events.onPageFinished(`${BASE}/#/survey/confirmation?AssignmentId=55&MoFormResult=IsCstar`);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0]?.[0]).toMatchObject({ assignmentId: '55', action: MoFormAction.IsCstar });
  });

  it('"Cancel" answers Cancel with no assignment; the view closed by the platform answers nothing', async () => {
    const first = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(first.onDone.mock.calls[0]?.[0]).toMatchObject({ assignmentId: '', action: MoFormAction.Cancel });
    // The first screen is taken down so that the second one is alone in the document.
    first.view.unmount();

    const second = await open();
    act(() => second.events.onClosed());
    expect(second.onDone).toHaveBeenCalledWith(undefined);
  });
});
