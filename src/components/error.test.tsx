import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../l10n/app_language';
import { localeStore } from '../l10n/locale_store';
import { Status } from '../networking/api_response';
import type { FakePlatform } from '../platform/fake_platform';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../providers/change_notifier';
import type { HelpProvider } from '../providers/help_provider';
import { snackMessenger } from '../widgets/snack/snack_messenger';
import { Error as ErrorPanel } from './error';
import {
  ErrorHelpSourceContext,
  type ErrorHelpSource,
  type PlanTollFreeNumberLike,
} from './error_help_source';

class FakeHelp extends ChangeNotifier implements ErrorHelpSource {
  status: Status = Status.LOADING;
  planTollFreeNumbers: { planTollFreeNumbers: PlanTollFreeNumberLike[] } | null = null;
  readonly getTollFreeNumbers = vi.fn(() => Promise.resolve());

  settle(status: Status, numbers: string[] | null): void {
    this.status = status;
    this.planTollFreeNumbers = numbers
      ? { planTollFreeNumbers: numbers.map((tollFreeNumber) => ({ tollFreeNumber })) }
      : null;
    this.notifyListeners();
  }
}

afterEach(() => {
  cleanup();
  snackMessenger.clear();
});

function renderPanel(help: FakeHelp, onRetry?: () => void) {
  return render(
    <ErrorHelpSourceContext.Provider value={help}>
      <ErrorPanel onRetry={onRetry} />
    </ErrorHelpSourceContext.Provider>,
  );
}

describe('Error panel', () => {
  it('loads the numbers when there are none yet, showing the loading view meanwhile', () => {
    const help = new FakeHelp();
    renderPanel(help);
    expect(help.getTollFreeNumbers).toHaveBeenCalledTimes(1);
    expect(help.getTollFreeNumbers).toHaveBeenCalledWith();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('with the numbers loaded shows the message and the first number, and retries only when it can', async () => {
    const user = userEvent.setup();
    const help = new FakeHelp();
    help.settle(Status.COMPLETED, ['8005550100', '8885550199']);
    const { rerender } = renderPanel(help);
    expect(help.getTollFreeNumbers).not.toHaveBeenCalled();
    expect(screen.getByText(/having some trouble/)).toBeTruthy();
    expect(screen.getByText('If the problem persists, please contact QEL.')).toBeTruthy();
    expect(screen.getByRole('button', { name: '(800) 555-0100' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

    const onRetry = vi.fn();
    rerender(
      <ErrorHelpSourceContext.Provider value={help}>
        <ErrorPanel onRetry={onRetry} />
      </ErrorHelpSourceContext.Provider>,
    );
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('when the numbers failed to load offers a retry, disabled without onRetry', () => {
    const help = new FakeHelp();
    renderPanel(help);
    act(() => help.settle(Status.ERROR, null));
    expect(screen.getByText('An unexpected error occurred, please try again')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Retry' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('dials the unformatted number, and a device that cannot dial gets the snack instead of a crash', async () => {
    const user = userEvent.setup();
    const launcher = (platform() as FakePlatform).launcher;
    const help = new FakeHelp();
    help.settle(Status.COMPLETED, ['8005550100']);
    renderPanel(help);
    launcher.canLaunchResult = true;
    await user.click(screen.getByRole('button', { name: '(800) 555-0100' }));
    expect(launcher.launched).toContain('tel:8005550100');

    launcher.canLaunchResult = false;
    await user.click(screen.getByRole('button', { name: '(800) 555-0100' }));
    await vi.waitFor(() => expect(snackMessenger.current?.message).toBe('Unable to call phone number'));
  });

  it('when the numbers failed to load, says so in Spanish in Spanish', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      const help = new FakeHelp();
      help.settle(Status.ERROR, null);
      renderPanel(help, vi.fn());
      expect(screen.getByText('Se produjo un error inesperado. Inténtelo de nuevo.')).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it.each([Status.COMPLETED, Status.ERROR])(
    'with the numbers %s, the retry button speaks Spanish in Spanish',
    async (status) => {
      await act(() => localeStore.setLanguage(AppLanguage.Spanish));
      try {
        const help = new FakeHelp();
        help.settle(status, ['8005550100']);
        renderPanel(help, vi.fn());
        expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
      } finally {
        await act(() => localeStore.setLanguage(AppLanguage.English));
      }
    },
  );

  it('in Spanish says once what to do if the problem persists, before the number', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      const help = new FakeHelp();
      help.settle(Status.COMPLETED, ['8005550100']);
      const { container } = renderPanel(help, vi.fn());
      expect(container.textContent?.match(/si el problema persiste/gi) ?? []).toHaveLength(1);
      // and asks once to get in touch
      expect(container.textContent?.match(/contáctenos|comuníquese|contacte|llámenos/gi) ?? []).toHaveLength(
        1,
      );
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it("shows the caller's message in place of the standard one", () => {
    const help = new FakeHelp();
    help.settle(Status.COMPLETED, []);
    render(
      <ErrorHelpSourceContext.Provider value={help}>
        <ErrorPanel messageView={<p>Trips could not be loaded.</p>} />
      </ErrorHelpSourceContext.Provider>,
    );
    expect(screen.getByText('Trips could not be loaded.')).toBeTruthy();
    expect(screen.queryByText(/having some trouble/)).toBeNull();
  });
});

// The app's help provider is what the panel reads in the running app.
const _helpProviderIsASource = (provider: HelpProvider): ErrorHelpSource => provider;
