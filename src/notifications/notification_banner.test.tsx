import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushEventType } from '../models/notifications/push_event_type';
import { PushNotification } from '../models/notifications/push_notification';
import type { PushMessage } from '../platform/push_messaging/port';
import { NotificationBannerHost, showNotificationBanner } from './notification_banner';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the in-app banner', () => {
  it('shows the title without the brand for 4 seconds, then goes without opening anything', () => {
    const onTap = vi.fn();
    render(<NotificationBannerHost />);
    act(() => showNotificationBanner('QEL Varn - On the Way', 'Your driver is coming.', onTap));
    expect(screen.getByTestId('notification-banner').textContent).toBe('On the WayYour driver is coming.');
    act(() => vi.advanceTimersByTime(3_900));
    expect(screen.queryByTestId('notification-banner')).not.toBeNull();
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('goes at once when tapped, then opens its push', () => {
    const onTap = vi.fn();
    render(<NotificationBannerHost />);
    act(() => showNotificationBanner('Reminder', '', onTap));
    fireEvent.click(screen.getByTestId('notification-banner'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('shows a push whose title is not text, with its body', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const message = {
      notification: { title: 7, body: 'Your driver has arrived.' },
      data: { eventTypeId: '34' },
    };
    const push = PushNotification.fromMessage(PushEventType.onMessage, message as unknown as PushMessage);
    render(<NotificationBannerHost />);
    act(() => showNotificationBanner(push.title, push.body, () => undefined));
    expect(screen.getByTestId('notification-banner').textContent).toBe('Your driver has arrived.');
  });
});
