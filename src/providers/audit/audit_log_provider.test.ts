// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues, withSandbox } from '../../flavor_values';
import { onRootRecord, setRootLevel, Level, type LogRecord } from '../../logging/logger';
import { AuditLogEntry } from '../../models/audit/audit_log_entry';
import { AuditLogRequest } from '../../models/audit/audit_log_request';
import { CommAuditField } from '../../models/audit/comm_audit_field';
import { CommPrefType } from '../../models/audit/comm_pref_type';
import { CommonAuditFieldChange } from '../../models/audit/common_audit_field_change';
import { CommonAuditLog } from '../../models/audit/common_audit_log';
import { FieldChanges } from '../../models/audit/field_changes';
import { PersonAuditLog } from '../../models/audit/person_audit_log';
import { ApiBaseHelper } from '../../networking/api_base_helper';
import { bindApiSession } from '../../networking/api_session';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { AuditLogRepository } from '../../repositories/audit/audit_log_repository';
import { AuditLogProvider } from './audit_log_provider';

let sandbox: Sandbox;
let provider: AuditLogProvider;
let records: LogRecord[];

interface Received {
  common: { sentBy: number; body: unknown }[];
  claims: { sentBy: number; body: unknown }[];
  person: { sentBy: number; body: unknown }[];
}
const received = async (): Promise<Received> =>
  (await (await fetch(`${sandbox.url}/__sandbox/audit`)).json()) as Received;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  new FlavorConfig(Flavor.DEV, '#000', withSandbox(flavorValues(Flavor.DEV), sandbox.url));
  setRootLevel(Level.FINEST);
  onRootRecord((r) => records.push(r));
});
afterAll(async () => {
  setRootLevel(Level.INFO);
  FlavorConfig.resetForTests();
  await sandbox.close();
});
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  records = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  bindApiSession({
    accessToken: sandbox.tokens.issue(1001),
    validateOrRefreshSession: () => Promise.resolve(ValidateSessionResult.Success),
  });
  provider = new AuditLogProvider(new AuditLogRepository(new ApiBaseHelper()));
});

describe('AuditLogProvider against the sandbox', () => {
  it('posts a common record to the common store', async () => {
    const log = new CommonAuditLog({
      entityType: 'MemberApp',
      actionChange: 'Transportation Provider Phone Clicked',
      fieldChanges: new CommonAuditFieldChange({
        orgCode: '345',
        field: 'Transportation Provider Phone',
        fromValue: 'Trip: PT-1',
        toValue: '1',
      }),
    });
    await provider.submitCommonAuditLog(log.toJson({ idTokenParsed: { sub: 'sub-1001' } }));
    const { common } = await received();
    expect(common).toHaveLength(1);
    expect(common[0]).toMatchObject({
      sentBy: 1001,
      body: { entityType: 'MemberApp', fieldChanges: { orgCode: '345' } },
    });
  });

  it('posts claim entries wrapped in "auditLogEntries"', async () => {
    const entry = new AuditLogEntry({
      serviceRequestNumber: 'R23456',
      itineraryNumber: 'A-9',
      actionChange: 'Claim Submitted',
      entityType: 'Itinerary',
      fieldChanges: new FieldChanges({ orgCode: '345', field: 'Mobile App', fromValue: '', toValue: '' }),
    });
    await provider.submitAuditLog(new AuditLogRequest([entry]));
    const { claims } = await received();
    expect(claims[0]?.body).toEqual({ auditLogEntries: [entry.toJson()] });
  });

  it('posts a changed pair of phone numbers as one request holding two records', async () => {
    const logs = [true, false].map(
      (isPrimary) =>
        new PersonAuditLog({
          personId: 1001,
          actionChange: 'update',
          fieldChanges: CommAuditField.phoneNumberChange('(555) 010-0001', isPrimary, '(555) 010-0009'),
        }),
    );
    await provider.submitPersonAuditLog(logs);
    await provider.submitPersonAuditLog([
      {
        personId: 1001,
        actionChange: 'update',
        fieldChanges: CommAuditField.prefChange(true, true, CommPrefType.phoneText),
      },
    ]);
    const { person } = await received();
    expect(person.map((p) => p.body)).toEqual([
      logs.map((l) => l.toJson()),
      [
        {
          personId: 1001,
          actionChange: 'update',
          fieldChanges: {
            field: 'Phone Number',
            fromValue: 'PriPhone_Text_False',
            toValue: 'PriPhone_Text_True',
          },
        },
      ],
    ]);
  });

  it('logs the operations and never the body', async () => {
    await provider.submitPersonAuditLog([
      {
        personId: 1001,
        actionChange: 'update',
        fieldChanges: CommAuditField.emailAddressChange('old@x.org', true, 'new@x.org'),
      },
    ]);
    const names = records.map((r) => r.loggerName);
    expect(names).toContain('AuditLogProvider.submitPersonAuditLog()');
    expect(names).toContain('AuditLogRepository.insertPersonAuditLog()');
    expect(records.some((r) => r.message.includes('new@x.org'))).toBe(false);
  });

  it.each([
    ['submitCommonAuditLog', '/common/AuditLog/v1/insert', 'unable to submit common audit log'],
    ['submitAuditLog', '/claims/auditLog/v1/insert', 'unable to submit claim'],
    ['submitPersonAuditLog', '/personorg/person/v1/audit', 'unable to submit person audit log'],
  ] as const)('%s fails with "%s" when the store answers 500', async (operation, path, text) => {
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path, status: 500 }),
    });
    const calls = {
      submitCommonAuditLog: () => provider.submitCommonAuditLog({}),
      submitAuditLog: () => provider.submitAuditLog(new AuditLogRequest([])),
      submitPersonAuditLog: () => provider.submitPersonAuditLog([]),
    };
    await expect(calls[operation]()).rejects.toThrow(text);
    expect(
      records.some((r) => r.level === Level.SEVERE && r.loggerName === `AuditLogProvider.${operation}()`),
    ).toBe(true);
  });

  it('a record naming another person is refused', async () => {
    await expect(
      provider.submitPersonAuditLog([
        {
          personId: 1004,
          actionChange: 'update',
          fieldChanges: CommAuditField.emailAddressChange('', true, 'x@y.z'),
        },
      ]),
    ).rejects.toThrow('unable to submit person audit log');
  });

  it('lets a fault of the program pass unchanged', async () => {
    const fault = new TypeError('boom');
    vi.spyOn(ApiBaseHelper.prototype, 'post').mockRejectedValue(fault);
    await expect(provider.submitCommonAuditLog({})).rejects.toBe(fault);
  });
});
