// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SeedPersonIds as P } from '../../seed_people.ts';
import { callAs, useSandbox } from '../../sandbox_test_kit.ts';

const sandbox = useSandbox();

const place = {
  address1: '500 E 7th St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  latitude: 30.27,
  longitude: -97.73,
};

async function preferred(): Promise<Record<string, unknown>[]> {
  const answer = await callAs(
    sandbox.url,
    P.varnOnlyMember,
    `/personorg/personadmin/v1/getPersonPreferredLocation/${P.varnOnlyMember}`,
  );
  return answer.json as Record<string, unknown>[];
}

describe("a member's preferred places", () => {
  it('a place added again takes the name, phone and type it is added with, once in the list', async () => {
    const record = await callAs(sandbox.url, P.varnOnlyMember, '/personorg/location/v1/location', {
      method: 'POST',
      body: place,
    });
    const { locationId } = record.json as { locationId: number };
    const add = (name: string, typeId: number, phone: string) =>
      callAs(
        sandbox.url,
        P.varnOnlyMember,
        `/personorg/personadmin/v1/addpersonpreferredlocation/${P.varnOnlyMember}`,
        {
          method: 'POST',
          body: [
            { locationId, locationName: name, locationPhoneNumber: phone, selectedLocationTypeId: typeId },
          ],
        },
      );
    const before = (await preferred()).length;
    expect((await add('Eastside Pharmacy', 4, '5125550101')).status).toBe(204);
    expect((await add('Eastside Clinic', 2, '5125550102')).status).toBe(204);
    const entries = (await preferred()).filter((p) => p['locationId'] === locationId);
    expect(
      entries.map((p) => [
        p['selectedLocationTypeId'],
        p['selectedLocationType'],
        p['preferredLocationAttribute'],
      ]),
    ).toEqual([
      [2, 'Medical Provider', JSON.stringify({ Name: 'Eastside Clinic', PhoneNumber: '5125550102' })],
    ]);
    expect((await preferred()).length).toBe(before + 1);
  });
});

describe('a location record registered again', () => {
  const first = {
    ...place,
    address2: '',
    locationName: 'Eastside Pharmacy',
    locationType: 'Pharmacy',
    locationPhone: '5125550101',
  };
  const again = {
    ...place,
    address2: 'Suite 2',
    latitude: 30.2701,
    longitude: -97.7301,
    locationName: 'Eastside Clinic',
    locationType: 'Medical Provider',
    locationPhone: '5125550102',
  };
  const keys = [
    'locationId',
    'address2',
    'latitude',
    'longitude',
    'locationName',
    'locationType',
    'locationPhone',
  ];
  const shown = (json: unknown) => keys.map((k) => (json as Record<string, unknown>)[k]);

  it.each([
    ['/common/Locations/v1/Upsert', { locationAttribute: '{"Gate":"B"}' }],
    ['/personorg/location/v1/location', { type: 'Medical Provider', typeId: 2 }],
  ])('through %s keeps the same id and takes what it is sent now', async (path, extra) => {
    const post = (body: unknown) => callAs(sandbox.url, P.varnOnlyMember, path, { method: 'POST', body });
    const made = await post(first);
    const { locationId } = made.json as { locationId: number };
    const answer = await post({ ...again, ...extra });
    expect(shown(answer.json)).toEqual([
      locationId,
      ...keys.slice(1).map((k) => again[k as keyof typeof again]),
    ]);
    if ('locationAttribute' in extra) {
      expect((answer.json as Record<string, unknown>)['locationAttribute']).toBe(extra.locationAttribute);
    }
  });
});
