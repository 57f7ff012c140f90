/*
 * Checks which provider and route fields a booking leg gets, what they say and report, and when
 * the map caption turns grey. Each test builds selection parameters from a short description of
 * providers, routes and choices, renders the fields or the card, and reads the result back through
 * accessibility attributes. The mock callbacks store nothing, so a pick is seen as a call, and a
 * changed choice reaches the screen only when new parameters are rendered. The test that opens a
 * sheet needs the modal host in the tree as well.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppLanguage } from '../../../../l10n/app_language';
import { localeStore } from '../../../../l10n/locale_store';
import { PublicTransitOptions } from '../../../../models/new_service/public_transit_options';
import { PublicTransitProvider } from '../../../../models/new_service/public_transit_provider';
import { PublicTransitSelectionParams } from '../../../../models/new_service/public_transit_selection_params';
import { TransitRoute } from '../../../../models/new_service/transit_route';
import { TransitRouteLeg } from '../../../../models/new_service/transit_route_leg';
import { MemberTrip } from '../../../../models/trips/member_trip';
import { TripMode } from '../../../../models/trips/trip_mode';
import { ModalHost } from '../../../../widgets/overlay/modal_host';
import { modalStack } from '../../../../widgets/overlay/modal_stack';
import {
  PublicTransitOptionFields,
  PublicTransitOptionsCard,
  transitMapGreyed,
} from './public_transit_options';

/**
 * Its two names differ, so a field reading "Metro Transit" proves that the organisation name wins
 * over the provider name.
 */
const metro = new PublicTransitProvider({
  providerId: 1,
  benefitGroupId: 40,
  orgCode: 'METRO',
  orgName: 'Metro Transit',
  providerName: 'metro-inc',
});
/**
 * Has no organisation name, so its label has to fall back to "Rail Co".
 */
const rail = new PublicTransitProvider({
  providerId: 2,
  benefitGroupId: 40,
  orgCode: 'RAIL',
  providerName: 'Rail Co',
});
/**
 * The only provider flagged as non-integrated. It has no organisation code either, so no route
 * below belongs to it.
 */
const dialARide = new PublicTransitProvider({
  providerId: 3,
  benefitGroupId: 40,
  orgName: 'Dial a Ride',
  isNonIntegrated: true,
});
/**
 * The arrival is the departure with "T14" turned into "T15", so 14:30 arrives at 15:30. Keep
 * departures within that hour: any other would arrive at the moment it leaves. The agency of the
 * single leg is what ties a route to a provider's organisation code.
 */
const route = (agency: string, departure: string) =>
  new TransitRoute({
    departureTimeUtc: departure,
    arrivalTimeUtc: departure.replace('T14', 'T15'),
    transitRouteLegs: [new TransitRouteLeg({ agency })],
  });
const metroEarly = route('METRO', '2026-01-01T14:00:00Z');
const metroLate = route('METRO', '2026-01-01T14:30:00Z');
const railOnly = route('RAIL', '2026-01-01T14:15:00Z');

/**
 * A field left out takes its default in `params`. The pairs in `chosen` and `routesChosen` start
 * with the leg index and become the entries of the maps by leg.
 */
interface Case {
  providers?: PublicTransitProvider[];
  /**
   * The outer index is the leg; the inner list holds the routes offered for it.
   */
  routes?: TransitRoute[][];
  chosen?: [number, PublicTransitProvider][];
  routesChosen?: [number, TransitRoute][];
  showErrors?: boolean;
  onOpenMap?: (legIndex: number) => void;
}

/**
 * By default leg 0 offers two METRO routes and one RAIL route, and leg 1 a single METRO route.
 * Metro therefore has two routes on leg 0 and one on leg 1, while Rail has one and then none,
 * which covers the picker, the plain text and the absent field without custom routes.
 */
function params(c: Case = {}) {
  const onProviderSelected = vi.fn<(legIndex: number, provider: PublicTransitProvider) => void>();
  const onRouteSelected = vi.fn<(legIndex: number, route: TransitRoute) => void>();
  const selection = new PublicTransitSelectionParams({
    options: new PublicTransitOptions(
      c.providers ?? [metro, rail, dialARide],
      c.routes ?? [[metroEarly, railOnly, metroLate], [metroEarly]],
    ),
    providerByLeg: new Map(c.chosen ?? []),
    routeByLeg: new Map(c.routesChosen ?? []),
    showErrors: c.showErrors ?? false,
    onProviderSelected,
    onRouteSelected,
    onOpenMap: c.onOpenMap,
  });
  return { selection, onProviderSelected, onRouteSelected };
}

/** The provider field or the route field: a button when it opens a picker, else a read-only text. */
function field(label: 'Transportation Provider' | 'Route'): HTMLElement | null {
  // The name of a picker may end in ", Select", the hint, so the pattern allows for it. Both
  // queries throw when several elements match, so only one set of fields may be on screen when
  // this is called.
  return (
    screen.queryByRole('button', { name: new RegExp(`^${label}(, Select)?$`) }) ??
    screen.queryByRole('textbox', { name: label })
  );
}

/**
 * Condenses a field into one string to compare. A picker carries value and error together in its
 * description, as in `picker "Metro Transit. Please make sure all stops use the same provider."`.
 * A plain text keeps them apart, so the error is looked up through `aria-describedby` and
 * appended, as in `text "" Please select provider.`
 */
function shown(el: HTMLElement | null): string {
  if (el === null) return 'absent';
  if (el.getAttribute('role') === 'button') return `picker "${el.getAttribute('aria-description') ?? ''}"`;
  const error = document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent;
  return `text "${(el as HTMLInputElement).value}"${error ? ` ${error}` : ''}`;
}

// The stack outlives a single test, so a sheet left open by one would still be there for the next.
beforeEach(() => modalStack.clear());

describe('the provider and route fields of a leg', () => {
  // Each row gives the case, the leg to render and the expected provider and route fields. With
  // the default routes, Rail on leg 0 matches one route of three and yields a text, on leg 1 none
  // and the field is absent; Metro on leg 0 matches two and yields a picker.
  it.each<[string, Case, number, string, string]>([
    ['nothing chosen, several providers offered', {}, 0, 'picker ""', 'absent'],
    ['one provider offered, not yet recorded for the leg', { providers: [metro] }, 0, 'text ""', 'absent'],
    [
      'one provider offered, not recorded, errors asked for',
      { providers: [metro], showErrors: true },
      0,
      'text "" Please select provider.',
      'absent',
    ],
    [
      'one provider offered and recorded',
      { providers: [metro], chosen: [[0, metro]] },
      0,
      'text "Metro Transit"',
      'picker ""',
    ],
    ['a provider without an organisation name', { chosen: [[0, rail]] }, 0, 'picker "Rail Co"', 'text ""'],
    [
      'a non-integrated provider, routes offered for the leg',
      { chosen: [[0, dialARide]] },
      0,
      'picker "Dial a Ride"',
      'absent',
    ],
    [
      'an integrated provider with one route of its agency offered',
      { chosen: [[0, rail]], routesChosen: [[0, railOnly]] },
      0,
      `picker "Rail Co"`,
      `text "${railOnly.selectorLabel}"`,
    ],
    [
      'an integrated provider, no route of its agency',
      { chosen: [[1, rail]] },
      1,
      'picker "Rail Co"',
      'absent',
    ],
    ['a leg beyond the offered routes', { chosen: [[4, metro]] }, 4, 'picker "Metro Transit"', 'absent'],
    [
      'nothing chosen and errors asked for',
      { showErrors: true },
      0,
      'picker "Please select provider."',
      'absent',
    ],
    [
      'a provider but no route, errors asked for',
      { showErrors: true, chosen: [[0, metro]] },
      0,
      'picker "Metro Transit"',
      'picker "Please select route."',
    ],
    [
      'another leg with another provider, errors not asked for',
      {
        chosen: [
          [0, metro],
          [1, rail],
        ],
      },
      0,
      'picker "Metro Transit. Please make sure all stops use the same provider."',
      'picker ""',
    ],
    [
      'the other leg of the two, errors asked for',
      {
        showErrors: true,
        chosen: [
          [0, metro],
          [1, rail],
        ],
      },
      1,
      'picker "Rail Co. Please make sure all stops use the same provider."',
      'absent',
    ],
    [
      'a missing provider beside a mismatch: the missing choice is told first',
      {
        showErrors: true,
        chosen: [
          [0, metro],
          [1, rail],
        ],
      },
      2,
      'picker "Please select provider."',
      'absent',
    ],
  ])('with %s', (_what, c, legIndex, provider, routeField) => {
    // The rows with Metro on leg 0 and Rail on leg 1 show that a mismatch is told even when errors
    // are not asked for, whereas a missing choice is told only when they are.
    render(<PublicTransitOptionFields selectionParams={params(c).selection} legIndex={legIndex} />);
    expect(shown(field('Transportation Provider'))).toBe(provider);
    expect(shown(field('Route'))).toBe(routeField);
  });

  it('marks both fields mandatory, hints "Select" and shows no "(Required)" line', () => {
    render(
      <PublicTransitOptionFields selectionParams={params({ chosen: [[0, metro]] }).selection} legIndex={0} />,
    );
    // Metro on leg 0 brings up both fields, so each count of two means one per field.
    expect(screen.getAllByText('*')).toHaveLength(2);
    expect(screen.getAllByPlaceholderText('Select')).toHaveLength(2);
    expect(screen.queryByText(/Required/)).toBeNull();
  });

  it('reports a picked provider and a picked route for its leg, and nothing when a sheet is closed', async () => {
    const user = userEvent.setup();
    // Leg 1 rather than 0, so that a callback reporting a fixed first leg would fail.
    const { selection, onProviderSelected, onRouteSelected } = params({ chosen: [[1, metro]] });
    render(
      <>
        <PublicTransitOptionFields selectionParams={selection} legIndex={1} />
        <ModalHost />
      </>,
    );
    await user.click(screen.getByRole('button', { name: /^Transportation Provider/ }));
    const providers = await screen.findByRole('dialog', { name: 'Provider' });
    await user.click(within(providers).getByRole('button', { name: 'Close' }));
    // The sheet must be gone before it is opened again, or the next search could find the old
    // dialog under the same name.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onProviderSelected).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: /^Transportation Provider/ }));
    // The list read from this sheet starts with an empty text: that is the Close button, which has
    // a name but no text content.
    const again = await screen.findByRole('dialog', { name: 'Provider' });
    // Every offered provider is listed, not only those with routes for the leg.
    expect(
      within(again)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'Metro Transit', 'Rail Co', 'Dial a Ride']);
    await user.click(within(again).getByRole('button', { name: 'Rail Co' }));
    expect(onProviderSelected).toHaveBeenCalledWith(1, rail);

    // The leg's routes are those of the chosen provider's agency; two of them make a picker.
    const twoRoutes = params({ routes: [[], [metroEarly, railOnly, metroLate]], chosen: [[1, metro]] });
    // This second tree has no host of its own and relies on the one rendered above. The first tree
    // is still on screen, but its leg has a single METRO route and so shows a text box, not a
    // Route button.
    render(<PublicTransitOptionFields selectionParams={twoRoutes.selection} legIndex={1} />);
    await user.click(screen.getAllByRole('button', { name: /^Route/ })[0] as HTMLElement);
    const routes = await screen.findByRole('dialog', { name: 'Route' });
    // Close and the two METRO routes make three; the RAIL route offered for the same leg is
    // filtered out.
    expect(within(routes).getAllByRole('button')).toHaveLength(3);
    await user.click(within(routes).getByRole('button', { name: metroLate.selectorLabel }));
    expect(twoRoutes.onRouteSelected).toHaveBeenCalledWith(1, metroLate);
    // The first tree's callback must stay silent, since the pick was made in the second tree.
    expect(onRouteSelected).not.toHaveBeenCalled();
  });

  it("in Spanish, the routes' times are the locale's hour and minute, in the field and in the picker", async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    // The language is shared state. Restoring it in this hook brings English back even when an
    // assertion below fails.
    onTestFinished(() => act(() => localeStore.setLanguage(AppLanguage.English)));
    const user = userEvent.setup();
    // Goes through the local zone of the machine, so the expected text is right wherever the test
    // runs. In UTC, 14:30 and 15:30 give "14:30 - 15:30".
    const clock = (iso: string) => DateTime.fromISO(iso).toLocal().toFormat('H:mm');
    const { selection } = params({
      routes: [[metroEarly, metroLate]],
      chosen: [[0, metro]],
      routesChosen: [[0, metroLate]],
    });
    render(
      <>
        <PublicTransitOptionFields selectionParams={selection} legIndex={0} />
        <ModalHost />
      </>,
    );
    const late = `${clock('2026-01-01T14:30:00Z')} - ${clock('2026-01-01T15:30:00Z')}`;
    // Hides the `field` helper within this test; that helper looks for the English labels, which
    // are not on screen here.
    const field = screen.getByRole('button', { name: /^Ruta/ });
    expect(field.getAttribute('aria-description')).toBe(late);
    await user.click(field);
    const sheet = await screen.findByRole('dialog', { name: 'Ruta' });
    expect(within(sheet).getByRole('button', { name: late })).toBeTruthy();
  });

  it('shows a choice made elsewhere as soon as the owner hands in new parameters', () => {
    const view = render(<PublicTransitOptionFields selectionParams={params().selection} legIndex={0} />);
    view.rerender(
      <PublicTransitOptionFields
        selectionParams={params({ chosen: [[0, metro]], routesChosen: [[0, metroLate]] }).selection}
        legIndex={0}
      />,
    );
    expect(shown(field('Transportation Provider'))).toBe('picker "Metro Transit"');
    expect(shown(field('Route'))).toBe(`picker "${metroLate.selectorLabel}"`);
    // Going back to no choice must blank the field again, which shows that it remembers nothing of
    // its own.
    view.rerender(<PublicTransitOptionFields selectionParams={params().selection} legIndex={0} />);
    expect(shown(field('Transportation Provider'))).toBe('picker ""');
  });
});

describe('the public-transit card of a leg', () => {
  // The reason is all capitals on purpose, so that the card's title case can be told from the raw
  // text.
  const trip = () => {
    const t = new MemberTrip(1);
    t.modeId = TripMode.PublicTransit.id;
    t.tripReason = 'DIALYSIS TREATMENT';
    return t;
  };

  // Each grey row isolates one cause. With only Dial a Ride offered, leg 0 still has its default
  // routes; with an empty list for leg 1, the default providers include integrated ones. The
  // second row shows that offered routes count before a provider is chosen, although the route
  // field is absent then.
  it.each<[string, boolean, Case, number]>([
    ['an integrated provider with routes for the leg', false, { chosen: [[0, metro]] }, 0],
    ['no provider chosen yet, routes offered', false, {}, 0],
    ['only non-integrated providers offered', true, { providers: [dialARide] }, 0],
    ['no route offered for the leg', true, { routes: [[metroEarly], []] }, 1],
    ['a non-integrated provider chosen for the leg', true, { chosen: [[0, dialARide]] }, 0],
  ])('with %s the map is grey: %s', (_what, grey, c, legIndex) => {
    expect(transitMapGreyed(params(c).selection, legIndex)).toBe(grey);
  });

  it('shows the reason in title case with the fields, and opens the map of its leg, grey or not', async () => {
    const user = userEvent.setup();
    const onOpenMap = vi.fn<(legIndex: number) => void>();
    // Dial a Ride makes the caption of leg 1 grey, so the click below proves that a grey button
    // still opens the map, with its own leg index.
    const { selection } = params({ chosen: [[1, dialARide]], onOpenMap });
    render(<PublicTransitOptionsCard legIndex={1} trip={trip()} selectionParams={selection} />);
    expect(screen.getByText('Dialysis Treatment')).toBeTruthy();
    expect(shown(field('Transportation Provider'))).toBe('picker "Dial a Ride"');
    await user.click(screen.getByRole('button', { name: 'Map' }));
    expect(onOpenMap).toHaveBeenCalledWith(1);
  });

  it('does nothing on Map without a map to open', async () => {
    const user = userEvent.setup();
    render(<PublicTransitOptionsCard legIndex={0} trip={trip()} selectionParams={params().selection} />);
    await user.click(screen.getByRole('button', { name: 'Map' }));
    // The parameters carry no map callback here, so the click must neither throw nor push anything
    // on the stack.
    expect(modalStack.entries).toHaveLength(0);
  });
});
