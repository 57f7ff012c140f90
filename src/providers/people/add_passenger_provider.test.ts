/*
 * Checks what AddPassengerProvider reports when the request that links a person gets no answer.
 * The linking helper scripts two queues, the link answers and the successive reads of the
 * associated people, and each press of link consumes from them in order. The outcome therefore
 * depends on comparing the rows read before the send with those read after it.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSuccess } from '../../models/data_result';
import { AddPersonOptionType } from '../../models/people/add_person_option';
import { PersonFormInput } from '../../models/people/person_form_input';
import { PersonRels } from '../../models/people/person_rels';
import { SearchAddPersonRelationshipResponse } from '../../models/people/search_add_person_relationship_response';
import { LINK_UNANSWERED } from '../../repositories/people/people_repository';
import { AddPassengerProvider, type AddPassengerRepository } from './add_passenger_provider';
import { caregiverRow } from './people_test_kit';
import type { PersonCache } from './person_cache';
import { UnconfirmedPersonWrites } from './person_rows_read_back';

const tom = new PersonFormInput({
  firstName: 'Tom',
  lastName: 'Tolvik',
  dateOfBirth: DateTime.local(1959, 3, 1),
  relationship: 'Parent',
  gender: '',
  zip: '78701',
  medicalId: 'TV-5',
});

/**
 * A function, so that each read gets a fresh row.
 */
const tomRow = () => caregiverRow(1002, { firstName: 'Tom', lastName: 'Tolvik', personPersonRelId: 7100 });

type Rows = ReturnType<typeof caregiverRow>[] | 'unreadable';

function linking(answers: (SearchAddPersonRelationshipResponse | null | typeof LINK_UNANSWERED)[], reads: Rows[]) {
  const holds = new UnconfirmedPersonWrites();
  const sent: unknown[] = [];
  const repository = {
    searchAndAddPersonRelationship: async (request: unknown) => {
      sent.push(request);
      // Once the scripted answers run out, a further send gets null; reads that run out give an
      // empty list.
      return answers.shift() ?? null;
    },
    fetchAssociatedPeople: async () => {
      const rows = reads.shift() ?? [];
      if (rows === 'unreadable') throw new Error('StatusCode : 503');
      return new PersonRels(rows);
    },
  } as unknown as AddPassengerRepository;
  const personCache = {
    unconfirmedWrites: holds,
    loggedInPersonId: async () => 1004,
    markAssociatedPeopleCacheDirty: () => undefined,
  } as unknown as PersonCache;
  const provider = () =>
    new AddPassengerProvider(1004, { fetchHealthCoverage: async () => null }, personCache, () => repository);
  // One provider serves all the presses of a test, so what it remembers about an unconfirmed link
  // carries over from one to the next.
  const made = provider();
  const link = async () => {
    await made.searchAddPersonRelationship(tom, AddPersonOptionType.dependent);
    const r = made.searchAddResult;
    return r instanceof DataSuccess ? r.data : 'error';
  };
  return { link, sent, reads, made };
}

describe('AddPassengerProvider linking after a lost answer', () => {
  beforeEach(() => {
    // Only the clock and timeouts are faked; promises still run by themselves.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows read before the send, after it, and again past the landing wait.
  it.each<[string, Rows[], 'added' | 'nothing']>([
    ['the link shows among the rows read afresh: added', [[], [tomRow()]], 'added'],
    ['the link lands inside the landing wait: added', [[], [], [tomRow()]], 'added'],
    ['a link there before is not this one', [[tomRow()], [tomRow()]], 'nothing'],
    ['an inactive row is no link', [[], [caregiverRow(1002, { firstName: 'Tom', lastName: 'Tolvik', active: 0 })]], 'nothing'],
    ['no row: not linked', [[], []], 'nothing'],
  ])('%s', async (_case, reads, outcome) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { link } = linking([LINK_UNANSWERED], reads);
    const press = link();
    // Runs past the landing wait and lets the promises between timers proceed. Awaiting press
    // first would hang, since faked timeouts fire only when advanced.
    await vi.advanceTimersByTimeAsync(90_000);
    const answer = await press;
    if (outcome === 'added') {
      expect(answer).toMatchObject({ isCreated: true });
      const first = answer === 'error' ? undefined : answer?.matchingPerson?.[0];
      expect([first?.name, first?.personId]).toEqual(['Tom Tolvik', 1002]);
    } else {
      expect(answer).toBeNull();
    }
  });

  it('is not sent again before the rows can be read, and is told as added once they show it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first press reads no rows, sends, and cannot read the rows back. The second cannot read
    // them either, so it sends nothing and leaves the question open. The third finds Tom's row and
    // reports the link as added, with sent still at 1.
    const { link, sent, made } = linking([LINK_UNANSWERED], [[], 'unreadable', 'unreadable', [tomRow()]]);
    expect(await link()).toBeNull();
    expect(made.linkMayHaveBeenMade).toBe(true);
    expect(await link()).toBeNull();
    expect([sent.length, made.linkMayHaveBeenMade]).toEqual([1, true]);
    expect(await link()).toMatchObject({ isCreated: true });
    expect([sent.length, made.linkMayHaveBeenMade]).toEqual([1, false]);
  });
});
