// @vitest-environment node
import { HubConnectionState, type HubConnection } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues, withSandbox } from '../../flavor_values';
import { bindApiSession } from '../api_session';
import { ValidateSessionResult } from '../validate_session_result';
import { onRootRecord, resetLoggingForTests } from '../../logging/logger';
import {
  buildMemberTripsNotificationHubConnection,
  redactAccessToken,
  upsertReservationEventName,
} from './member_trips_notification_hub';

let sandbox: Sandbox;
const session = {
  accessToken: '',
  validations: 0,
  validateOrRefreshSession: () => Promise.resolve(ValidateSessionResult.Success),
};
let connection: HubConnection | undefined;

const control = (path: string, body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/hub/${path}`, { method: 'POST', body: JSON.stringify(body) }).then(
    (r) => r.json() as Promise<Record<string, number>>,
  );

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  new FlavorConfig(Flavor.DEV, '#000', withSandbox(flavorValues(Flavor.DEV), sandbox.url));
  session.validateOrRefreshSession = () => {
    session.validations++;
    return Promise.resolve(ValidateSessionResult.Success);
  };
  bindApiSession(session);
});
afterAll(async () => {
  FlavorConfig.resetForTests();
  await sandbox.close();
});
let logLines: string[] = [];
beforeEach(() => {
  logLines = [];
  onRootRecord((r) => logLines.push(`${r.loggerName} | ${r.level.name} | ${r.message}`));
});
afterEach(async () => {
  await connection?.stop();
  connection = undefined;
  resetLoggingForTests();
});

/** A started connection whose "upsertreservation_" events of the task land in the list. */
async function connected(taskId: string, received: unknown[]): Promise<HubConnection> {
  const hub = buildMemberTripsNotificationHubConnection();
  hub.on(upsertReservationEventName(taskId), (...args: unknown[]) => {
    received.push(args);
  });
  await hub.start();
  return hub;
}

describe('the booking-progress hub connection', () => {
  it('connects over WebSocket with a validated token and hears the task’s events', async () => {
    session.accessToken = sandbox.tokens.issue(1001);
    const before = session.validations;
    const received: unknown[] = [];
    connection = await connected('task-1', received);
    expect(connection.state).toBe(HubConnectionState.Connected);
    expect(session.validations).toBeGreaterThan(before);
    expect(await control('send', { taskId: 'task-1', arguments: [{ step: 'Validated' }] })).toEqual({
      sent: 1,
    });
    await control('send', { taskId: 'task-2', arguments: [{ step: 'other task' }] });
    await vi.waitFor(() => expect(received).toEqual([[{ step: 'Validated' }]]));
    expect(logLines).toContain(
      `MemberTripsNotificationHub | INFO | WebSocket connected to ${sandbox.url.replace('http', 'ws')}/membertrips/notificationhub.`,
    );
    expect(logLines.some((l) => l.includes(session.accessToken))).toBe(false);
  });

  it('blanks the access token of a URL the client logs', () => {
    expect(
      redactAccessToken(
        'WebSocket connected to wss://h/membertrips/notificationhub?access_token=abc.def-1&x=1.',
      ),
    ).toBe('WebSocket connected to wss://h/membertrips/notificationhub?access_token=***&x=1.');
  });

  it('is refused without a valid token', async () => {
    session.accessToken = 'not-a-token';
    connection = buildMemberTripsNotificationHubConnection();
    await expect(connection.start()).rejects.toThrow();
  });

  it.each([
    ['a cut connection', false],
    ['a closed connection', true],
  ])('reconnects after %s and hears events again', async (_name, gracefully) => {
    session.accessToken = sandbox.tokens.issue(1001);
    const received: unknown[] = [];
    connection = await connected('task-3', received);
    const reconnected = new Promise<void>((resolve) => connection?.onreconnected(() => resolve()));
    expect(await control('drop', { gracefully })).toEqual({ dropped: 1 });
    await reconnected;
    expect(connection.state).toBe(HubConnectionState.Connected);
    await control('send', { taskId: 'task-3', arguments: ['again'] });
    await vi.waitFor(() => expect(received).toEqual([['again']]));
  });

  it('retries at once, then after 2, 10 and 30 seconds, then gives up', () => {
    connection = buildMemberTripsNotificationHubConnection();
    const policy = (
      connection as unknown as {
        _reconnectPolicy: {
          nextRetryDelayInMilliseconds(context: { previousRetryCount: number }): number | null;
        };
      }
    )._reconnectPolicy;
    const delays = [0, 1, 2, 3, 4].map((n) => policy.nextRetryDelayInMilliseconds({ previousRetryCount: n }));
    expect(delays).toEqual([0, 2000, 10000, 30000, null]);
  });
});
