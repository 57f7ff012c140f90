/*
 * Checks that each sequence in the older flow is drawn as one joined timeline, by counting the SVG
 * circles and rects in the rendered DOM. Each case builds a flow at the passenger step, renders
 * one route and awaits its heading before counting.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { flowAtPassengerStep, renderFlowAt } from './legacy_flow_screen_kit';
import { APPOINTMENT_SCREEN_ROUTE, MODE_SCREEN_ROUTE, RETURN_RIDE_SCREEN_ROUTE } from './legacy_flow_routes';

// The older request flow joins the rows of a sequence with the app's timeline: a dot on the first
// row, a square on the last, one line between them.
const markers = (box: HTMLElement) => ({
  dots: box.querySelectorAll('svg circle').length,
  squares: box.querySelectorAll('svg rect').length,
});

describe('the older request flow’s timelines', { timeout: 20_000 }, () => {
  it('join the estimated costs of the rides on the mode step', async () => {
    renderFlowAt(MODE_SCREEN_ROUTE, flowAtPassengerStep());
    await screen.findByRole('heading', { name: 'Transportation', level: 1 });
    await userEvent.click(screen.getByLabelText('Mode Type'));
    const sheet = await screen.findByRole('dialog', { name: 'Mode Type' });
    // The search stays inside the sheet, so the same text elsewhere on the screen cannot match.
    await userEvent.click(await within(sheet).findByText('Mileage Reimbursement'));
    const costs = await screen.findByTestId('estimated-costs');
    expect(markers(costs)).toEqual({ dots: 1, squares: 1 });
  });

  it.each([
    ['appointment', APPOINTMENT_SCREEN_ROUTE, 'Appointments'],
    ['return-ride', RETURN_RIDE_SCREEN_ROUTE, 'Return Ride'],
  ])('join "Traveling From" and "Traveling To" on the %s step', async (_step, route, title) => {
    const fakes = flowAtPassengerStep();
    // Added before rendering, so the screen's first render already has the return ride.
    if (route === RETURN_RIDE_SCREEN_ROUTE) fakes.flow.appointmentProvider.addReturnRide();
    renderFlowAt(route, fakes);
    await screen.findByRole('heading', { name: title, level: 1 });
    // Counts across the whole page, so an unrelated icon containing a circle or rect would also
    // fail this; `waitFor` retries until the markers appear.
    await waitFor(() => expect(markers(document.body)).toEqual({ dots: 1, squares: 1 }));
  });
});
