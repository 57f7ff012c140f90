/**
 * The sandbox's small gazetteer: real-looking places around the seeded members' addresses, the
 * facilities found at some of them, the plans' approved facilities and the location types.
 */

export interface SeedFacility {
  /**
   * The whole address on one line, suite, city, state and zip included but without the ", USA"
   * that `place` appends to a description. The seeded facilities repeat it as `place_addr`, so
   * change both together.
   */
  readonly address: string;
  /**
   * The block and each field in it may be absent, so a reader has to handle a facility that has
   * nothing but its address. The seeded phones differ in punctuation on purpose of the data's
   * shape: "(512) 555-0101" beside "512.555.0102", so compare their digits, not the strings.
   */
  readonly attributes?: { phone?: string; placeName?: string; place_addr?: string; type?: string };
  /** x is the longitude, y the latitude, as the place service sends them. */
  readonly location?: { x: number; y: number };
}

/**
 * One gazetteer entry, normally built through `place`, which fills `description` and defaults
 * `address2`. The seeded trips have their own interface of the same name with other fields
 * (`address1`, `latitude`, `longitude`), so the two are not interchangeable and an import must
 * come from the right module.
 */
export interface SeedPlace {
  /**
   * Distinct for each entry in `seedPlaces`; a new place needs an id of its own, or a lookup by id
   * becomes ambiguous.
   */
  readonly placeId: string;
  /** What the autocomplete list shows. */
  readonly description: string;
  /**
   * Repeats the street line where the place has no name of its own, rather than being empty.
   * `place` relies on this to avoid printing the address twice in the description.
   */
  readonly name: string;
  /**
   * The full street line with the house number first, not the bare street. `place` takes its first
   * word, such as "1208", to tell a named place from a plain address.
   */
  readonly streetName: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly county: string;
  /**
   * Latitude here and longitude in `lng` correspond to `y` and `x` of a facility's location, so
   * the pair swaps order when copied across: lat 30.2669, lng -97.7428 becomes x -97.7428, y
   * 30.2669.
   */
  readonly lat: number;
  readonly lng: number;
  /**
   * Empty, not absent, when no phone is known. Punctuation varies between entries. A place's
   * number may also differ from those of its facilities: 500 Main St has one ending in 0100, its
   * two facilities 0101 and 0102.
   */
  readonly phone: string;
  /**
   * In the seeded health places the specific kind comes first and the general "health" second;
   * plain addresses carry a single type such as "premise".
   */
  readonly types: readonly string[];
  readonly facilities?: readonly SeedFacility[];
}

export interface SeedApprovedFacility {
  /**
   * Not a key for one facility: several entries share an id, for example 3101 for both Trinity
   * Medical Center and Oak Lawn Dialysis Center. Filtering by it gives a group, while
   * `organizationName` differs on every seeded entry.
   */
  readonly organizationId: number;
  readonly organizationName: string;
  readonly organizationDisplayName: string;
  /** Doctors who receive members there, for the doctor's-name search. */
  readonly doctors: readonly string[];
  readonly address1: string;
  /**
   * The suite or building, empty when there is none; it must be given here because these entries
   * are written out without a helper that defaults it.
   */
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Ten bare digits, unlike the punctuated phones of `seedPlaces`: "5125550170" here is "(512)
   * 555-0170" there.
   */
  readonly officePhone: string;
}

function place(p: Omit<SeedPlace, 'description' | 'address2'> & { address2?: string }): SeedPlace {
  // Drops the name when it starts with the first word of the street line. "1208 Riverbend Dr"
  // starts with "1208", so its description is "1208 Riverbend Dr, Austin, TX 78704, USA"; "Mercy
  // Hospital" does not start with "500", so it gives "Mercy Hospital, 500 Main St, Austin, TX
  // 78701, USA". A real name that opens with the house number would be dropped too.
  const label = p.name.startsWith(p.streetName.split(' ')[0] ?? '') ? '' : `${p.name}, `;
  // The order matters: the empty `address2` stands before the spread so that a given one replaces
  // it, and `description` comes after so that the computed text wins.
  return {
    address2: '',
    ...p,
    description: `${label}${p.streetName}, ${p.city}, ${p.state} ${p.zip}, USA`,
  };
}

export const seedPlaces: readonly SeedPlace[] = [
  // Ava Member's home.
  place({
    placeId: 'plc-riverbend-1208',
    name: '1208 Riverbend Dr',
    streetName: '1208 Riverbend Dr',
    city: 'Austin',
    state: 'TX',
    zip: '78704',
    county: 'Travis',
    lat: 30.2471,
    lng: -97.7693,
    phone: '',
    types: ['premise'],
  }),
  place({
    placeId: 'plc-barton-600',
    name: '600 Barton Springs Rd',
    streetName: '600 Barton Springs Rd',
    city: 'Austin',
    state: 'TX',
    zip: '78704',
    county: 'Travis',
    lat: 30.2614,
    lng: -97.7527,
    phone: '',
    types: ['street_address'],
  }),
  // Two facilities at one address: the member picks one.
  place({
    placeId: 'plc-main-500',
    name: 'Mercy Hospital',
    streetName: '500 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    county: 'Travis',
    lat: 30.2669,
    lng: -97.7428,
    phone: '(512) 555-0100',
    types: ['hospital', 'health'],
    facilities: [
      {
        address: '500 Main St, Austin, TX 78701',
        attributes: {
          phone: '(512) 555-0101',
          placeName: 'Mercy Hospital Main Campus',
          place_addr: '500 Main St, Austin, TX 78701',
          type: 'hospital',
        },
        location: { x: -97.7428, y: 30.2669 },
      },
      {
        address: '500 Main St, Suite 200, Austin, TX 78701',
        attributes: {
          phone: '512.555.0102',
          placeName: 'Mercy Heart Clinic',
          place_addr: '500 Main St, Suite 200, Austin, TX 78701',
          type: 'doctor',
        },
        location: { x: -97.7431, y: 30.2672 },
      },
    ],
  }),
  place({
    placeId: 'plc-red-river-1500',
    name: 'Central Texas Medical Center',
    streetName: '1500 Red River St',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    county: 'Travis',
    lat: 30.2765,
    lng: -97.734,
    phone: '(512) 555-0120',
    types: ['hospital', 'health'],
  }),
  place({
    placeId: 'plc-lamar-2900',
    name: 'Lamar Family Pharmacy',
    streetName: '2900 N Lamar Blvd',
    city: 'Austin',
    state: 'TX',
    zip: '78705',
    county: 'Travis',
    lat: 30.2998,
    lng: -97.7449,
    phone: '(512) 555-0130',
    types: ['pharmacy', 'health'],
  }),
  // Ava's saved places.
  place({
    placeId: 'plc-congress-4100',
    name: 'Riverside Dialysis Center',
    streetName: '4100 S Congress Ave',
    city: 'Austin',
    state: 'TX',
    zip: '78745',
    county: 'Travis',
    lat: 30.2153,
    lng: -97.7711,
    phone: '(512) 555-0170',
    types: ['dialysis', 'health'],
  }),
  place({
    placeId: 'plc-burnet-8800',
    name: 'Northside Family Clinic',
    streetName: '8800 Burnet Rd',
    city: 'Austin',
    state: 'TX',
    zip: '78757',
    county: 'Travis',
    lat: 30.3717,
    lng: -97.7262,
    phone: '512-555-0171',
    types: ['doctor', 'health'],
  }),
  // The home of Cara Caregiver and of Dan, her dependent (his Unit B is not part of the place).
  place({
    placeId: 'plc-oak-hollow-3302',
    name: '3302 Oak Hollow Ln',
    streetName: '3302 Oak Hollow Ln',
    city: 'Austin',
    state: 'TX',
    zip: '78731',
    county: 'Travis',
    lat: 30.3406,
    lng: -97.7661,
    phone: '',
    types: ['premise'],
  }),
  // Nora Noapp's home, north of the city.
  place({
    placeId: 'plc-elm-77',
    name: '77 Elm St',
    streetName: '77 Elm St',
    city: 'Round Rock',
    state: 'TX',
    zip: '78664',
    county: 'Williamson',
    lat: 30.5083,
    lng: -97.6789,
    phone: '',
    types: ['premise'],
  }),
  place({
    placeId: 'plc-mesa-300',
    name: 'Round Rock Dental Care',
    streetName: '300 Mesa Park Dr',
    city: 'Round Rock',
    state: 'TX',
    zip: '78664',
    county: 'Williamson',
    lat: 30.5127,
    lng: -97.6695,
    phone: '(512) 555-0190',
    types: ['dentist', 'health'],
  }),
  // Tom Tolvik's home, and places around it for the older request flow.
  place({
    placeId: 'plc-prairie-view-19',
    name: '19 Prairie View Rd',
    streetName: '19 Prairie View Rd',
    city: 'Dallas',
    state: 'TX',
    zip: '75201',
    county: 'Dallas',
    lat: 32.7876,
    lng: -96.7994,
    phone: '',
    types: ['premise'],
  }),
  place({
    placeId: 'plc-cedar-springs-410',
    name: '410 Cedar Springs Rd',
    streetName: '410 Cedar Springs Rd',
    city: 'Dallas',
    state: 'TX',
    zip: '75201',
    county: 'Dallas',
    lat: 32.7921,
    lng: -96.8021,
    phone: '',
    types: ['premise'],
  }),
  place({
    placeId: 'plc-harwood-2300',
    name: 'Harwood Street Clinic',
    streetName: '2300 N Harwood St',
    city: 'Dallas',
    state: 'TX',
    zip: '75201',
    county: 'Dallas',
    lat: 32.7905,
    lng: -96.8031,
    phone: '(214) 555-0160',
    types: ['doctor', 'health'],
  }),
  // A phone but no name of its own.
  place({
    placeId: 'plc-ross-2100',
    name: '2100 Ross Ave',
    streetName: '2100 Ross Ave',
    city: 'Dallas',
    state: 'TX',
    zip: '75201',
    county: 'Dallas',
    lat: 32.7899,
    lng: -96.7975,
    phone: '(214) 555-0177',
    types: ['doctor', 'health'],
  }),
  // Its street line only: no name and no phone, so a provider's end asks for them.
  place({
    placeId: 'plc-ross-1800',
    name: '1800 Ross Ave',
    streetName: '1800 Ross Ave',
    city: 'Dallas',
    state: 'TX',
    zip: '75201',
    county: 'Dallas',
    lat: 32.7889,
    lng: -96.7987,
    phone: '',
    types: ['premise'],
  }),
];

/**
 * Three entries describe spots that are also in `seedPlaces`: Mercy at 500 Main St, Riverside
 * Dialysis and Central Texas Medical Center. Their coordinates are equal to the last digit, so
 * move both copies together. The others have no gazetteer entry. Some doctors appear at two
 * facilities, so a search by doctor can give more than one result.
 */
export const seedApprovedFacilities: readonly SeedApprovedFacility[] = [
  // Sunrise Standard: the plan that asks for approved facilities in the older request flow.
  {
    organizationId: 3101,
    organizationName: 'trinity-medical-dallas',
    organizationDisplayName: 'Trinity Medical Center',
    doctors: ['Dr. Ana Whitmore', 'Dr. Lee Park'],
    address1: '3500 Gaston Ave',
    address2: '',
    city: 'Dallas',
    state: 'TX',
    zip: '75246',
    latitude: 32.7903,
    longitude: -96.7792,
    officePhone: '2145550180',
  },
  {
    organizationId: 3101,
    organizationName: 'oak-lawn-dialysis',
    organizationDisplayName: 'Oak Lawn Dialysis Center',
    doctors: ['Dr. Lee Park'],
    address1: '3300 Oak Lawn Ave',
    address2: 'Suite 200',
    city: 'Dallas',
    state: 'TX',
    zip: '75219',
    latitude: 32.8087,
    longitude: -96.8087,
    officePhone: '2145550181',
  },
  {
    organizationId: 3102,
    organizationName: 'mercy-hospital-austin',
    organizationDisplayName: 'Mercy Hospital Main Campus',
    doctors: ['Dr. Lena Ortiz', 'Dr. Sam Whitfield'],
    address1: '500 Main St',
    address2: '',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    latitude: 30.2669,
    longitude: -97.7428,
    officePhone: '5125550101',
  },
  {
    organizationId: 3102,
    organizationName: 'riverside-dialysis',
    organizationDisplayName: 'Riverside Dialysis Center',
    doctors: ['Dr. Priya Natarajan'],
    address1: '4100 S Congress Ave',
    address2: '',
    city: 'Austin',
    state: 'TX',
    zip: '78745',
    latitude: 30.2153,
    longitude: -97.7711,
    officePhone: '5125550170',
  },
  {
    organizationId: 3102,
    organizationName: 'central-texas-medical',
    organizationDisplayName: 'Central Texas Medical Center',
    doctors: ['Dr. Lena Ortiz'],
    address1: '1500 Red River St',
    address2: 'Building B',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    latitude: 30.2765,
    longitude: -97.734,
    officePhone: '5125550120',
  },
  {
    organizationId: 3104,
    organizationName: 'lakeside-clinic',
    organizationDisplayName: 'Lakeside Community Clinic',
    doctors: ['Dr. Omar Haddad'],
    address1: '12 Lakeshore Dr',
    address2: '',
    city: 'Georgetown',
    state: 'TX',
    zip: '78626',
    latitude: 30.6333,
    longitude: -97.6779,
    officePhone: '5125550150',
  },
];

/**
 * `as const` keeps the ids and codes as literal types and makes the lists readonly to the
 * compiler; nothing is frozen at run time. Each `spaceTypeCode` is distinct. Pharmacy has an empty
 * `spaceTypes`, so code reading the first space type must allow for none.
 */
export const seedLocationTypes = [
  {
    id: 1,
    locationType: 'Hospital',
    locationTypeAttribute: { spaceTypes: ['Ambulatory', 'Wheelchair'], spaceTypeCode: 'H' },
  },
  {
    id: 2,
    locationType: 'Medical Provider',
    locationTypeAttribute: { spaceTypes: ['Ambulatory'], spaceTypeCode: 'M' },
  },
  {
    id: 3,
    locationType: 'Dialysis',
    locationTypeAttribute: { spaceTypes: ['Ambulatory', 'Wheelchair'], spaceTypeCode: 'D' },
  },
  { id: 4, locationType: 'Pharmacy', locationTypeAttribute: { spaceTypes: [], spaceTypeCode: 'P' } },
  {
    id: 5,
    locationType: 'Residence',
    locationTypeAttribute: { spaceTypes: ['Ambulatory', 'Wheelchair'], spaceTypeCode: 'R' },
  },
] as const;
