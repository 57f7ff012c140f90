/*
 * Pins down the JSON that NewServiceRequestBuilders writes for a booking. Each test starts from
 * one complete set of default inputs, overrides the few fields it is about, builds the request and
 * reads single values out of the result by path. The assertions therefore concern the written keys
 * and values, not the model objects behind them.
 */
import { describe, expect, it } from 'vitest';
import { ModeInput, NewServiceStepId } from '../../models/new_service/new_service_step_result';
import { TransportationModesResponse } from '../../models/new_service/transportation_modes_response';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import { ServiceDateRange } from '../../models/ride_request/v5/service_date_range';
import { CustomRuleResults } from '../../models/ride_request/v5/custom_rule_results';
import { NewServiceRequestBuilders, type UpsertRequestInputs } from './new_service_request_builders';
import { clinic, home, initialData, leg, range, SERVICE_DATE, whereTo } from './new_service_test_fixtures';

/**
 * The modes differ on purpose: GMR has no levels of service, while Cab has one, so the fallback
 * for an unchosen level can be tested against a mode that does offer a level.
 */
const modes = TransportationModesResponse.fromJson({
  allowed: [
    { modeId: 1, modeName: 'GMR', benefitGroups: [40] },
    { modeId: 3, modeName: 'Cab', benefitGroups: [40], levelOfServices: [{ id: 1, name: 'Door' }] },
  ],
});
const gmr = modes.allowed?.[0];
const cab = modes.allowed?.[1];

/**
 * The overrides are spread last, so they win even when a field is explicitly undefined. Maps and
 * lists are created anew on each call, so one test cannot leak into another through them. The
 * remote configuration answers true to every flag.
 */
function inputs(fields: Partial<UpsertRequestInputs> = {}): UpsertRequestInputs {
  return {
    loc: undefined,
    includeOverrideFormResults: false,
    initialData: initialData(),
    serviceDate: SERVICE_DATE,
    manualQuestions: [],
    whoIsGoing: undefined,
    whereTo: whereTo(),
    transportationModes: modes,
    stepId: NewServiceStepId.Mode,
    specialNeeds: SpecialNeedsInfo.empty(),
    serviceDateRange: undefined,
    transitRoutes: new Map(),
    transitProviderId: undefined,
    mobilityAids: [],
    conditions: [],
    ruleValidations: undefined,
    requiresProviderAttendant: false,
    remoteConfig: { getBool: () => true },
    recurrence: undefined,
    rebookFromPersonId: undefined,
    rebookDate: undefined,
    oxygen: undefined,
    overrideResults: new Map(),
    modeInput: new ModeInput({ selectedMode: cab }),
    ...fields,
  };
}

/**
 * A new builder is made each time, so a repeated build shares only the objects passed in by the
 * test.
 */
const build = (fields: Partial<UpsertRequestInputs> = {}): unknown =>
  new NewServiceRequestBuilders().buildUpsertRequestV5(inputs(fields)).toJson();

/** A value of the written request by its path of keys and indexes. */
function at(json: unknown, ...path: (string | number)[]): unknown {
  // A path that breaks off gives undefined instead of throwing, which lets a test check for a
  // whole absent block with toBeUndefined().
  return path.reduce<unknown>((v, k) => (v as Record<string | number, unknown> | undefined)?.[k], json);
}

describe('the V5 booking request', () => {
  it('sends the typed place name and driver notes trimmed', () => {
    const json = build({
      whereTo: whereTo([
        leg({
          pickupLocation: home.copyWith({ note: '  Side door  ' }),
          dropOffLocation: clinic.copyWith({ locationName: '  Valley Clinic ', note: '   ' }),
        }),
      ]),
    });
    const sent = at(json, 'reservations', 0);
    // The same place name is expected under two keys, and each note both at its place and among
    // the driver notes. A note of blanks is sent as an empty string, not left out.
    expect(at(sent, 'drop', 'locationName')).toBe('Valley Clinic');
    expect(at(sent, 'drop', 'providerName')).toBe('Valley Clinic');
    expect(at(sent, 'pick', 'notes')).toBe('Side door');
    expect(at(sent, 'drop', 'notes')).toBe('');
    expect(at(sent, 'serviceBookingsAttribute', 'driverPickNotes')).toBe('Side door');
    expect(at(sent, 'serviceBookingsAttribute', 'driverDropNotes')).toBe('');
  });

  it('sends no mode at the itinerary step, and Curb to Curb without a chosen level on the mode step', () => {
    // Cab is selected in both builds and only the step differs, so it is the step that holds the
    // mode back, not a lack of choice.
    const itinerary = build({ stepId: NewServiceStepId.Itinerary });
    expect(at(itinerary, 'protocolInfo')).toBeUndefined();
    expect(at(itinerary, 'reservations', 0, 'tripMode', 'modeId')).toBeUndefined();
    const mode = build();
    expect(at(mode, 'protocolInfo')).toMatchObject({ modeId: 3 });
    // Cab offers the level "Door", yet with nothing chosen the request falls back to id 0 and
    // "Curb to Curb" and does not take the first offered level.
    expect(at(mode, 'reservations', 0, 'tripMode', 'levelOfService')).toEqual({
      id: 0,
      name: 'Curb to Curb',
    });
  });

  // Each row holds a name, a leg, the values expected and the keys that must be absent. Times
  // travel on the fixed date 1900-01-01: an arriveBy of 14:30 on the service date becomes
  // 1900-01-01T14:30:00. A return leg puts it in pickTime, an outbound leg in appointmentTime, and
  // a will-call leg sends midnight with neither.
  it.each([
    [
      'a will-call leg',
      leg({ isWillCall: true }),
      { scheduledTime: '1900-01-01T00:00:00' },
      ['appointmentTime', 'pickTime'],
    ],
    [
      'a return leg',
      leg({ isReturn: true, arriveBy: SERVICE_DATE.set({ hour: 14, minute: 30 }) }),
      {
        scheduledTime: '1900-01-01T14:30:00',
        pickTime: '1900-01-01T14:30:00',
        medicalProviderOnPickOrDrop: 'pick',
      },
      ['appointmentTime'],
    ],
    [
      'an outbound leg',
      leg(),
      {
        scheduledTime: '1900-01-01T10:00:00',
        appointmentTime: '1900-01-01T10:00:00',
        medicalProviderOnPickOrDrop: 'drop',
      },
      ['pickTime'],
    ],
  ])('%s carries its times', (_name, l, expected, absent) => {
    const sent = at(build({ whereTo: whereTo([l]) }), 'reservations', 0);
    expect(sent).toMatchObject(expected);
    // toMatchObject() ignores extra keys, so absence has to be checked separately.
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  it('sends an unreadable wheelchair width as 0, and no wheelchair block for a scooter', () => {
    // The width cannot be read as a number and becomes 0, while the readable weight is still sent,
    // as the number 250. One bad value does not suppress the block.
    const needs = Object.assign(SpecialNeedsInfo.empty(), {
      wheelchairType: 'Manual Wheelchair',
      wheelchairWidth: 'wide',
      wheelchairWeight: '250',
    });
    expect(at(build({ specialNeeds: needs }), 'reservations', 0, 'tripMode', 'wheelchair')).toEqual({
      chairWidth: 0,
      combinedWeight: 250,
    });
    const scooter = Object.assign(SpecialNeedsInfo.empty(), { wheelchairType: 'Scooter' });
    // Only the measurements block is dropped for a scooter; the wheelchair type itself is still
    // sent on the leg.
    const leg0 = at(build({ specialNeeds: scooter }), 'reservations', 0);
    expect(at(leg0, 'tripMode', 'wheelchair')).toBeUndefined();
    expect(at(leg0, 'wheelchairType')).toBeDefined();
  });

  it('puts the mileage cost on the leg whose instance id it names, not by position', () => {
    // The cost list has a single entry, and it names instance 2. Matching by position would put
    // the 9 on the first leg; matching by id puts it on the second and leaves the first without a
    // cost.
    const r = ServiceDateRange.fromJson(
      range('r', { gmrCost: { totalCost: 9, perLeg: [{ instanceId: '2', cost: 9 }] } }),
    );
    const legs = at(
      build({
        modeInput: new ModeInput({ selectedMode: gmr }),
        serviceDateRange: r,
        whereTo: whereTo([leg(), leg({ isReturn: true })]),
      }),
      'reservations',
    );
    expect((legs as unknown[]).map((l) => [at(l, 'instanceId'), at(l, 'providerCost')])).toEqual([
      ['1', undefined],
      ['2', 9],
    ]);
  });

  it('sends answers only when every question is answered', () => {
    const q = (answer: ManualQuestionAnswerType) =>
      Object.assign(
        new ManualQuestion({ question: 'q', conditionId: 'c', parameterId: 1, ruleId: 2, referenceId: 'r' }),
        { answer },
      );
    // One unanswered question holds back the whole list, including the Yes beside it.
    const partly = build({
      manualQuestions: [q(ManualQuestionAnswerType.Yes), q(ManualQuestionAnswerType.Unanswered)],
    });
    expect(at(partly, 'questionAnswers')).toBeUndefined();
    // No is an answer like Yes, so this single question is sent.
    expect(at(build({ manualQuestions: [q(ManualQuestionAnswerType.No)] }), 'questionAnswers')).toHaveLength(
      1,
    );
  });

  it('sends the raw rules answer with the local denials appended once, however often it is built', () => {
    const r = ServiceDateRange.fromJson(range('r', { isIneligibleRange: true }));
    const v = RuleValidations.fromJson({ referenceId: 'r', results: [], occurrences: ['2030-05-14'] });
    // The denial is added to the parsed results only; the raw answer still has an empty list until
    // a request is built.
    v.results?.push(CustomRuleResults.buildIneligibleServiceRangeRuleResult(r, v, 1001));
    // The first build is there for its side effect on the raw answer. If the second appended
    // again, the list would hold two results instead of one.
    build({ serviceDateRange: r, ruleValidations: v });
    const sent = build({ serviceDateRange: r, ruleValidations: v });
    expect(at(sent, 'ruleValidations', 'results')).toHaveLength(1);
    // toBe() compares identity: the request carries the raw object itself, not a copy, which is
    // why repeated builds must not add to it twice.
    expect(at(sent, 'ruleValidations')).toBe(v.rawJson);
  });

  it('throws for a leg without a drop-off', () => {
    // The build is wrapped in a function so that expect() can catch the error; called directly, it
    // would end the test first.
    expect(() => build({ whereTo: whereTo([leg({ dropOffLocation: undefined })]) })).toThrow();
  });
});
