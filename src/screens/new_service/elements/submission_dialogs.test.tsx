/*
 * Covers the two dialogs of a submission, the one that shows progress and the one that shows the
 * outcome, by rendering them and reading roles, accessible names and text. The progress tests
 * build their steps from bare statuses through a small helper and read the rows back from the
 * list. The gallery's scenarios are checked here too, as plain data without rendering.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SubmissionResultKind,
  SubmissionStep,
  SubmissionStepKey,
  SubmissionStepStatus,
} from '../../../providers/new_service/submission_state';
import { SubmissionProgressDialog } from './submission_progress_dialog';
import { submissionProgressScenarios } from './submission_progress_dialog_scenarios';
import { SubmissionResultDialog } from './submission_result_dialog';

afterEach(cleanup);

const { wait, process, finish, error } = SubmissionStepStatus;
/**
 * Leaving out the second status gives a submission of one step, not a second step that waits; the
 * connector and the row count depend on that difference.
 */
const steps = (a: SubmissionStepStatus, b?: SubmissionStepStatus): SubmissionStep[] => [
  new SubmissionStep(SubmissionStepKey.requestCreation, a),
  ...(b === undefined ? [] : [new SubmissionStep(SubmissionStepKey.assignProvider, b)]),
];
/**
 * Looks inside the one ordered list, so text elsewhere in the dialog can't count as a row.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');

describe('SubmissionProgressDialog', () => {
  it('shows one row while only the request is being created, without a number or a connector', () => {
    const { container } = render(<SubmissionProgressDialog steps={steps(process)} isDayCheck={false} />);
    expect(screen.getByRole('dialog', { name: 'Service request progress' })).toBeTruthy();
    expect(rows()).toHaveLength(1);
    // Label and description are read as one run of text, so a step number would show up as a
    // leading digit.
    expect(rows()[0]?.textContent).toBe('In ProgressCreating your request');
    // The dialog is rendered through a portal outside the container, so the search has to start
    // from the whole document.
    expect(container.ownerDocument.querySelector('[data-connector]')).toBeNull();
    expect(screen.queryByText('Checking your trips…')).toBeNull();
  });

  // The "2" before "Waiting" is the row's index 1 plus one; finished, running and failed steps
  // show an icon in place of the number. In the third case the line keeps the accent colour
  // although the second step failed, since it follows the step above it.
  it.each([
    [
      finish,
      wait,
      'FinishedCreating your request',
      '2WaitingAssigning a transportation provider',
      'rgb(2, 79, 110)',
    ],
    [
      process,
      wait,
      'In ProgressCreating your request',
      '2WaitingAssigning a transportation provider',
      'rgb(217, 217, 217)',
    ],
    [
      finish,
      error,
      'FinishedCreating your request',
      'ErrorAssigning a transportation provider',
      'rgb(2, 79, 110)',
    ],
  ])(
    'labels each step by its status, the connector in the accent colour only under a finished one',
    (a, b, first, second, connector) => {
      render(<SubmissionProgressDialog steps={steps(a, b)} isDayCheck={false} />);
      expect(rows().map((r) => r.textContent)).toEqual([first, second]);
      const line = document.querySelector('[data-connector]');
      // Computed colours come back as rgb: #024F6E reads as 2, 79, 110 and #D9D9D9 as 217 three
      // times. If there is no line the value is null and the comparison fails instead of throwing.
      expect(line && getComputedStyle(line).backgroundColor).toBe(connector);
    },
  );

  it('adds the checking note during a day check', () => {
    render(<SubmissionProgressDialog steps={steps(finish, process)} isDayCheck />);
    expect(screen.getByText('Checking your trips…')).toBeTruthy();
  });

  it("has the gallery's five named scenarios of two steps each", () => {
    const s = submissionProgressScenarios();
    expect(s.map((x) => x.id)).toEqual(['initial', 'creating', 'assigning', 'finished', 'error']);
    expect(s.map((x) => x.steps.map((st) => st.status))).toEqual([
      [wait, wait],
      [process, wait],
      [finish, process],
      [finish, finish],
      [finish, error],
    ]);
  });
});

describe('SubmissionResultDialog', () => {
  it.each([
    [SubmissionResultKind.success, 'Service booked', 'Your transportation request has been confirmed.'],
    [
      SubmissionResultKind.pendingAssignment,
      'Service created and pending assignment',
      'A transportation provider has not yet been assigned.',
    ],
    [
      SubmissionResultKind.unconfirmed,
      'Please review your trips',
      "We couldn't confirm your request went through",
    ],
    [SubmissionResultKind.error, 'Something went wrong', "We couldn't confirm your transportation request."],
  ])('shows kind %s with its title and body, closed only by Ok', (kind, title, body) => {
    const onOk = vi.fn();
    render(<SubmissionResultDialog kind={kind} onOk={onOk} />);
    // Finding the dialog by name also proves that the title labels it.
    const dialog = screen.getByRole('dialog', { name: title });
    expect(dialog.textContent).toContain(body);
    within(dialog).getByRole('button', { name: 'Ok' }).click();
    expect(onOk).toHaveBeenCalledOnce();
  });

  it("shows a denial with the back end's reasons", () => {
    render(
      <SubmissionResultDialog
        kind={SubmissionResultKind.denied}
        reasons={['This service is not covered by the plan.', 'Not eligible on this day.']}
        onOk={() => undefined}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: 'Service denied' });
    // The texts run together without spaces, which pins the order: the body first, then the
    // reasons as given.
    expect(dialog.textContent).toContain(
      'Your transportation request was denied.This service is not covered by the plan.Not eligible on this day.',
    );
    expect(dialog.textContent).not.toContain('Service booked');
  });
});
