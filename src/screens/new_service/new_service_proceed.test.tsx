import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../components/provider_scope';
import { DataError } from '../../models/data_result';
import { NewServiceStepId } from '../../models/new_service/new_service_step_result';
import { NavigatorState } from '../../navigation/navigator';
import { FetchDataException } from '../../networking/app_exception';
import { NewServiceProvider } from '../../providers/new_service/new_service_provider';
import {
  bestFit,
  harness,
  validations,
  whereTo,
} from '../../providers/new_service/new_service_test_fixtures';
import { ProviderRegistry } from '../../providers/provider_registry';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { NewServiceFooter } from './elements/new_service_footer';
import { onProceedClick, type NewServiceProceedContext } from './new_service_proceed';

afterEach(() => {
  act(() => {
    modalStack.clear();
    snackMessenger.clear();
  });
  cleanup();
});

/** On the summary; the booking's post fails with a 500 and every read of the day after it fails. */
async function summaryWhoseReadBackFails(): Promise<NewServiceProceedContext> {
  const h = harness();
  h.api.bestFitAnswers = [bestFit()];
  h.api.validateAnswers = [[validations()]];
  h.api.upsert = () =>
    Promise.reject(
      new FetchDataException('Error occurred while Communication with Server with StatusCode : 500'),
    );
  h.days.push(new DataError({}));
  const provider = new NewServiceProvider(h.args());
  provider.updateInput(whereTo());
  await provider.proceed();
  const mode = provider.selectableModes[1];
  if (!mode) throw new Error('no mode to pick');
  await provider.setMode(mode);
  await provider.proceed();
  expect(provider.stepId).toBe(NewServiceStepId.Summary);
  const nav = new NavigatorState({
    name: 'NEW_SERVICE',
    initialRoute: '/',
    generate: () => ({ presentation: 'page' }),
  });
  return {
    provider,
    registry: new ProviderRegistry(),
    mounted: { current: true },
    nav,
    scrollArea: { current: null },
  };
}

const mayHaveGoneThrough = /^Your request may have gone through/;

describe('the summary told that its request may have gone through', () => {
  it('shows the bar at the top, clear of the footer whose Submit raised it, on every press', async () => {
    const ctx = await summaryWhoseReadBackFails();
    render(
      <ProviderScope registry={ctx.registry}>
        <NewServiceFooter
          provider={ctx.provider}
          onBack={() => undefined}
          onProceed={() => void onProceedClick(ctx)}
        />
        <AppOverlays />
      </ProviderScope>,
    );
    // The first press sends and cannot read back; the second reads back first and cannot either.
    for (const press of ['sends', 'reads back first']) {
      await userEvent.click(screen.getByRole('button', { name: 'Submit service' }));
      const bar = (await screen.findByText(mayHaveGoneThrough, {}, { timeout: 3000 })).closest(
        '.MuiSnackbar-root',
      );
      expect(bar?.className, press).toContain('MuiSnackbar-anchorOriginTopLeft');
      act(() => snackMessenger.clear());
    }
  });
});
