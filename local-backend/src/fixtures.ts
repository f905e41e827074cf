/**
 * Demo data of the local back end. The server works on a deep copy made by
 * `createState()`, so requests may change it freely and a reset starts over.
 * Passwords here are demo values for a development tool, nothing more.
 */

export interface Merchant {
  userId: string;
  email: string;
  /** Demo sign-in password. */
  password: string;
  fullname: string;
  phone: string;
  countryCode: string;
  phoneVerified: boolean;
  /** "S" for a supplier (merchant) account. */
  userType: string;
  storeOwner: boolean;
  appAdmin: boolean;
}

export const fixtures = {
  merchants: [
    {
      userId: 'm-1001',
      email: 'demo@kavo.example',
      password: 'demo1234',
      fullname: 'Chan Tai Man',
      phone: '91234567',
      countryCode: '852',
      phoneVerified: true,
      userType: 'S',
      storeOwner: true,
      appAdmin: false,
    },
    {
      userId: 'm-1002',
      email: 'staff@kavo.example',
      password: 'demo1234',
      fullname: 'Lee Siu Ming',
      phone: '',
      countryCode: '852',
      phoneVerified: false,
      userType: 'S',
      storeOwner: false,
      appAdmin: false,
    },
  ] as Merchant[],
  /** Base of the fake addresses that an upload answers with; nothing is stored there. */
  uploadBaseUrl: 'https://files.kavo.example/uploads',
};

export type Fixtures = typeof fixtures;

export type BackendState = Fixtures;

export function createState(source: Fixtures = fixtures): BackendState {
  return structuredClone(source);
}
