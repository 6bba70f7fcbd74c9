// The stand-in's memory: built from the seed, changed by the calls, rebuilt by a reset.
// An area that needs state of its own adds its records here and its starting values to seed.ts.

/** The path prefix of the fleet service that serves a fleet: "<origin>/fleet/" or "<origin>/fleet-b/". */
export type FleetService = 'fleet' | 'fleet-b';

export type FleetRecord = {
  customerName: string;
  service: FleetService;
  /** The profile's "paymentSystem"; "Alfabank" sends payouts through the main API's card service. */
  paymentSystem: string;
};

export type LoginMode = 'smsRequired' | 'passwordLogin';

export type Passport = {
  serialNumber: string;
  departmentName: string;
  issueDate: string;
  departmentCode: string;
  registrationAddress: string;
  citizenship: string;
};

export type DriverRecord = {
  phone: string;
  name: string;
  /** Names of the fleets that know this phone, in the order "driver/fleet" lists them. */
  fleets: string[];
  mode: LoginMode;
  /** A demo password of the seed, or the one the driver set; null when none is set. */
  password: string | null;
  /** The sign-in code the main API holds for a password sign-in has expired: "codeInvalid" until an SMS sign-in. */
  isCodeStale: boolean;
  /** What the app keeps as "code" and sends as "password": the SMS code of the last sign-in or the code of a password sign-in. */
  sessionCode: string | null;
  balance: number;
  cardNumber: string;
  passport: Passport;
  /** One line for the README and the start banner. */
  role: string;
};

export type SentCode = {
  phone: string;
  customerName: string;
  code: string;
  /** Stand-in clock, ms. */
  sentAt: number;
  /** A code for signing a contract rather than for signing in. */
  isDocument: boolean;
  /** Signed in with it once; from then on it lives on as the driver's sessionCode. */
  isUsed: boolean;
};

export type SeedData = {
  fleets: FleetRecord[];
  drivers: DriverRecord[];
};

export type StandInState = {
  fleets: Map<string, FleetRecord>;
  drivers: Map<string, DriverRecord>;
  /** The last code sent per phone and purpose; a new one replaces the old. */
  sentCodes: SentCode[];
};

export function createState(seed: SeedData): StandInState {
  const copy = structuredClone(seed);
  return {
    fleets: new Map(copy.fleets.map((fleet) => [fleet.customerName, fleet])),
    drivers: new Map(copy.drivers.map((driver) => [driver.phone, driver])),
    sentCodes: [],
  };
}

export function findDriver(state: StandInState, phone: string): DriverRecord | null {
  return state.drivers.get(phone) ?? null;
}

/** The driver when this fleet knows the phone, else null. */
export function findFleetDriver(state: StandInState, phone: string, customerName: string): DriverRecord | null {
  const driver = findDriver(state, phone);
  return driver !== null && driver.fleets.includes(customerName) ? driver : null;
}

/**
 * Records an area keeps beside the state rather than in it, made on first use. A reset makes
 * a new state, and with it fresh records.
 */
export function besideState<T>(make: () => T): (state: StandInState) => T {
  const byState = new WeakMap<StandInState, T>();
  return (state) => {
    let records = byState.get(state);
    if (records === undefined) {
      records = make();
      byState.set(state, records);
    }
    return records;
  };
}
