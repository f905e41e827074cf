import { AnswerGate } from './answerGate';
import { DealTransStore } from './dealTrans';
import { demoNotifications, type InsiteMessage } from './notifications';
import { TimeslotStore } from './timeslots';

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

/** A branch (store) of the marketplace; `merchantIds` are the accounts that act for it. */
export interface Store {
  id: number;
  name: string;
  address: string;
  merchantIds: string[];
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
      phone: '51234567',
      countryCode: '852',
      phoneVerified: true,
      userType: 'S',
      storeOwner: false,
      appAdmin: false,
    },
  ] as Merchant[],
  /** m-1001 acts for two branches, m-1002 for one. */
  stores: [
    {
      id: 301,
      name: 'Kavo Spa Central',
      address: "12/F, 88 Queen's Road Central, Central, Hong Kong",
      merchantIds: ['m-1001'],
    },
    {
      id: 302,
      name: 'Kavo Spa Mong Kok',
      address: 'Shop 5, 1 Argyle Street, Mong Kok, Kowloon',
      merchantIds: ['m-1001', 'm-1002'],
    },
  ] as Store[],
  /** Base of the fake addresses that an upload answers with; nothing is stored there. */
  uploadBaseUrl: 'https://files.kavo.example/uploads',
  /** Insite messages of both merchants (`notifications.ts`). */
  notifications: demoNotifications() as InsiteMessage[],
};

export type Fixtures = typeof fixtures;

export type BackendState = Fixtures & {
  /** The branches' deal transactions: vouchers and bookings alike. */
  dealTrans: DealTransStore;
  /** Capacities and closed days saved per branch and day. */
  timeslots: TimeslotStore;
  /** Holds redeem answers while a test asks for a slow network. */
  redeemGate: AnswerGate;
};

export function createState(source: Fixtures = fixtures, now: Date = new Date()): BackendState {
  const state = structuredClone(source);
  return {
    ...state,
    dealTrans: new DealTransStore({ stores: state.stores, now }),
    timeslots: new TimeslotStore(),
    redeemGate: new AnswerGate(),
  };
}
