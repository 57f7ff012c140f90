// @vitest-environment node
import { HttpTransportType, HubConnectionBuilder } from '@microsoft/signalr';
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppMode } from '../../../src/models/app_mode.ts';
import { DataSuccess } from '../../../src/models/data_result.ts';
import type { MemberDay } from '../../../src/models/trips/member_day.ts';
import { ManualQuestionAnswerType } from '../../../src/models/ride_request/v5/manual_question_answer_type.ts';
import { WhereToInput } from '../../../src/models/new_service/new_service_step_result.ts';
import type { ApiClient, JsonObject, PostOptions } from '../../../src/networking/api_client.ts';
import { FetchDataException } from '../../../src/networking/app_exception.ts';
import { CreateReservationRepository } from '../../../src/repositories/ride_request/create_reservation.ts';
import { NewServiceProvider } from '../../../src/providers/new_service/new_service_provider.ts';
import { harness, initialData, leg } from '../../../src/providers/new_service/new_service_test_fixtures.ts';
import {
  SubmissionBlocked,
  SubmissionResult,
  SubmissionResultKind,
  SubmissionRunningDayCheck,
  SubmissionRunningWireSubmit,
  SubmissionStepKey,
  SubmissionStepStatus,
  SubmitBlockReason,
} from '../../../src/providers/new_service/submission_state.ts';
import { startSandbox, type Sandbox } from '../../server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const AVA = 1001;
// Far from the seeded weeks, so the day holds only what a test books.
const SERVICE_DATE = DateTime.now().startOf('day').plus({ days: 200 });

/** The HTTP client's contract over fetch, with a sandbox token. */
class SandboxApi implements ApiClient {
  private readonly token: string;
  constructor(token: string) {
    this.token = token;
  }
  private async send(
    method: string,
    path: string,
    body?: string,
    options: PostOptions = {},
  ): Promise<unknown> {
    const headers: Record<string, string> = {
      authorization: `Bearer ${this.token}`,
      'content-type': 'application/json',
    };
    if (options.xPersonId !== undefined) headers['x-personid'] = String(options.xPersonId);
    const res = await fetch(`${sandbox.url}${path}`, { method, headers, body });
    const text = await res.text();
    if (res.status >= 300)
      throw new FetchDataException(
        `Error occurred while Communication with Server with StatusCode : ${res.status}`,
      );
    return text === '' ? {} : (JSON.parse(text) as unknown);
  }
  get(path: string) {
    return this.send('GET', path);
  }
  post(body: string, path: string, options?: PostOptions) {
    return this.send('POST', path, body, options);
  }
  put(): Promise<JsonObject> {
    throw new Error('unused');
  }
  patch(): Promise<JsonObject> {
    throw new Error('unused');
  }
  delete(): Promise<JsonObject> {
    throw new Error('unused');
  }
  scoped(): ApiClient {
    return this;
  }
  dispose(): void {}
}

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${sandbox.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
}

/** The day check's view of the day, read from the sandbox's trips. */
async function dayOf(): Promise<DataSuccess<MemberDay>> {
  const trips = (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as {
    reservations: { personId: number; date: string; backEnd: string }[];
  };
  const date = SERVICE_DATE.toFormat('yyyy-MM-dd');
  const booked = trips.reservations.some((r) => r.personId === AVA && r.backEnd === 'v5' && r.date === date);
  return new DataSuccess({ hasReservationsValidOrPending: () => booked } as unknown as MemberDay);
}

function provider(wait = 30, stepped = true): NewServiceProvider {
  const token = sandbox.tokens.issue(AVA);
  const h = harness();
  h.settings.async = stepped;
  h.settings.wait = wait;
  return new NewServiceProvider(
    h.args({
      serviceDate: SERVICE_DATE,
      initialData: initialData(),
      session: { personId: AVA, appMode: AppMode.VarnOnly },
      createReservationRepository: () => new CreateReservationRepository(new SandboxApi(token), () => AVA),
      tripCache: { fetchDay: () => dayOf() },
      hubConnectionBuilder: () =>
        new HubConnectionBuilder()
          .withUrl(`${sandbox.url}/membertrips/notificationhub`, {
            transport: HttpTransportType.WebSockets,
            skipNegotiation: true,
            accessTokenFactory: () => token,
          })
          .withAutomaticReconnect([0, 200, 500])
          .build(),
    }),
  );
}

async function toSummary(p: NewServiceProvider): Promise<void> {
  p.updateInput(
    new WhereToInput(
      [
        leg({ arriveBy: SERVICE_DATE.set({ hour: 10 }) }),
        leg({ isReturn: true, arriveBy: SERVICE_DATE.set({ hour: 14 }) }),
      ],
      true,
      false,
    ),
  );
  await p.proceed();
  const taxi = p.selectableModes.find((m) => m.modeName === 'Taxi');
  if (!taxi) throw new Error('no taxi offered');
  await p.setMode(taxi);
  p.setLevelOfService(taxi.levelOfServices[0] as never);
  await p.proceed();
}

beforeEach(async () => {
  await control('/__sandbox/reset', {});
});

describe('a new booking against the sandbox', () => {
  it('completes a stepped submission through the real hub', async () => {
    const p = provider();
    await toSummary(p);
    const seen: unknown[] = [];
    p.addListener(() => seen.push(p.submissionState));
    await p.proceed();
    const conclusion = await p.awaitSubmissionConclusion();
    expect(conclusion).toEqual(new SubmissionResult(SubmissionResultKind.success));
    const last = seen
      .filter((s) => s instanceof SubmissionRunningWireSubmit)
      .pop() as SubmissionRunningWireSubmit;
    expect(last.steps.map((s) => [s.key, s.status])).toEqual([
      [SubmissionStepKey.requestCreation, SubmissionStepStatus.finish],
      [SubmissionStepKey.assignProvider, SubmissionStepStatus.finish],
    ]);
    expect((await dayOf()).data.hasReservationsValidOrPending()).toBe(true);
    p.dispose();
  });

  it('reaches an outcome when the hub connection drops during the submission', async () => {
    await control('/__sandbox/booking', { upsert: 'silent' });
    const p = provider(2);
    await toSummary(p);
    const seen: unknown[] = [];
    p.addListener(() => seen.push(p.submissionState));
    await p.proceed();
    await control('/__sandbox/hub/drop', {});
    const conclusion = await p.awaitSubmissionConclusion();
    // The back end booked it; the lost progress is made up by the day check.
    expect(conclusion).toEqual(new SubmissionResult(SubmissionResultKind.unconfirmed));
    expect(seen.some((s) => s instanceof SubmissionRunningDayCheck)).toBe(true);
    p.dispose();
  });

  it('asks a rule question, then books once it is answered', async () => {
    await control('/__sandbox/booking', { rule: 'ask' });
    const p = provider();
    p.updateInput(new WhereToInput([leg({ arriveBy: SERVICE_DATE.set({ hour: 10 }) })], true, false));
    await p.proceed();
    expect(p.hasUnansweredManualQuestions).toBe(true);
    for (const q of p.manualQuestions) q.answer = ManualQuestionAnswerType.No;
    await p.proceed();
    expect(p.hasUnansweredManualQuestions).toBe(false);
    expect(p.selectableModes.length).toBeGreaterThan(0);
    p.dispose();
  });

  it('blocks a booking whose rules ask for a form, and shows a denial as an alert', async () => {
    await control('/__sandbox/booking', { rule: 'form' });
    const p = provider();
    await toSummary(p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(
      new SubmissionBlocked(SubmitBlockReason.formsNotComplete),
    );
    p.dispose();
    await control('/__sandbox/booking', { rule: 'deny' });
    const q = provider();
    q.updateInput(new WhereToInput([leg({ arriveBy: SERVICE_DATE.set({ hour: 10 }) })], true, false));
    await q.proceed();
    expect(q.rulesAlerts.map((a) => a.ruleResult.actionInfo?.title)).toEqual(['Service not covered']);
    q.dispose();
  });

  it('a direct upsert whose answer fails after booking is reported unconfirmed, never booked twice', async () => {
    await control('/__sandbox/booking', { upsert: 'bookThenFail' });
    const p = provider(1, false);
    await toSummary(p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(
      new SubmissionResult(SubmissionResultKind.unconfirmed),
    );
    p.dispose();
  });
});

describe('the denial control of the sandbox', () => {
  type Legs = { reservations: { personId: number; date: string; legs: { status: string }[] }[] };
  const statusesOnTheDay = async (): Promise<string[]> => {
    const trips = (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as Legs;
    const date = SERVICE_DATE.toFormat('yyyy-MM-dd');
    return trips.reservations
      .filter((r) => r.personId === AVA && r.date === date)
      .flatMap((r) => r.legs.map((l) => l.status));
  };

  it.each([
    ['rule', ['This service is not covered by the plan.'], ['denied', 'denied']],
    [
      'status',
      ['Not eligible for benefits during the timeframe service was requested'],
      ['denied', 'denied'],
    ],
    ['noReservation', ['No service was created for this request.'], []],
  ])('denies the next direct booking by %s, once', async (denial, reasons, kept) => {
    await control('/__sandbox/booking', { denial });
    const p = provider(1, false);
    await toSummary(p);
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(
      new SubmissionResult(SubmissionResultKind.denied, reasons),
    );
    expect(await statusesOnTheDay()).toEqual(kept);
    // The control is spent: the next booking goes through.
    await p.proceed();
    expect(await p.awaitSubmissionConclusion()).toEqual(new SubmissionResult(SubmissionResultKind.success));
    expect(await statusesOnTheDay()).toEqual([...kept, 'booked', 'booked']);
    p.dispose();
  });

  it('refuses a denial it does not know', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/booking`, {
      method: 'POST',
      body: JSON.stringify({ denial: 'maybe' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('an edit of a booked service against the sandbox', () => {
  type Trips = {
    reservations: {
      groupId: number;
      personId: number;
      date: string;
      legs: { id: number; appointmentTime: string | null; pickTime: string }[];
    }[];
  };
  const trips = async (): Promise<Trips> =>
    (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as Trips;
  const upsert = (personId: number, body: unknown) =>
    fetch(`${sandbox.url}/membertrips/member/v5/upsertMultipleReservations`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${sandbox.tokens.issue(personId)}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify([body]),
    });

  it('moves the named legs to the new day and time, the pickup keeping its lead, and books nothing new', async () => {
    await control('/__sandbox/reset', {});
    const before = await trips();
    const booked = before.reservations.find((r) => r.groupId === 10026);
    const first = booked?.legs[0];
    if (!booked || !first) throw new Error('no seeded one-way ride');
    const date = DateTime.fromISO(booked.date).plus({ days: 1 }).toFormat('yyyy-MM-dd');
    const res = await upsert(AVA, {
      personId: AVA,
      date,
      reservations: [{ reservationId: first.id, appointmentTime: '1900-01-01T10:15:00', isWillCall: false }],
    });
    expect(res.status).toBe(200);
    const after = await trips();
    expect(after.reservations).toHaveLength(before.reservations.length);
    const moved = after.reservations.find((r) => r.groupId === 10026);
    expect(moved?.date).toBe(date);
    expect(moved?.legs[0]?.appointmentTime).toBe(`${date}T10:15:00`);
    expect(moved?.legs[0]?.pickTime).toBe(`${date}T09:15:00`);
  });

  it("refuses an edit of another person's service", async () => {
    await control('/__sandbox/reset', {});
    const booked = (await trips()).reservations.find((r) => r.groupId === 10026);
    const res = await upsert(1005, {
      personId: 1005,
      date: '2030-01-01',
      reservations: [{ reservationId: booked?.legs[0]?.id, appointmentTime: '1900-01-01T10:15:00' }],
    });
    expect(res.status).toBe(403);
  });
});
