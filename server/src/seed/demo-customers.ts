/*
 * Holds the demo customers and their trial orders as plain data for filling a database. Trials
 * refer to customers by mobile number, through constants shared by both lists. Money is in paise,
 * and order times are counted back from the moment of seeding, so the orders keep the same age
 * whenever the data is loaded.
 */
import type { NewAddress } from '../repositories/user-repository';

/**
 * `googleId` and `address` are null for a customer without them. A `walletPaise` of 24550 is
 * 245.50 rupees.
 */
export interface SeedCustomer {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  gender: string;
  googleId: string | null;
  walletPaise: number;
  address: NewAddress | null;
}

/**
 * Used both in the customer and in their trials, so a change here keeps them linked. Ten digits,
 * the form the mobile schemas accept.
 */
export const AARAV_MOBILE = '9876543210';
export const PRIYA_MOBILE = '9123456780';

/**
 * The two entries cover opposite cases: one has a Google id, money and an address, the other has
 * none of these.
 */
export const seedCustomers: SeedCustomer[] = [
  {
    firstName: 'Aarav',
    lastName: 'Patel',
    email: 'aarav.patel@example.com',
    mobile: AARAV_MOBILE,
    gender: 'male',
    googleId: 'google-demo-1',
    walletPaise: 24550,
    address: {
      name: 'Aarav Patel',
      address_type: 'home',
      address_line1: 'Shivalik Residency, Near Infocity',
      address_line2: 'B-402',
      landmark: 'Opp. DA-IICT',
      city: 'Gandhinagar',
      state: 'Gujarat',
      state_name: 'Gujarat',
      country: 'India',
      pincode: '382009',
      lat: 23.1935,
      lng: 72.6312,
      raw_address: 'B-402, Shivalik Residency, Near Infocity, Gandhinagar, Gujarat 382009, India',
      alt_contact: '',
    },
  },
  {
    firstName: 'Priya',
    lastName: 'Shah',
    email: 'priya.shah@example.com',
    mobile: PRIYA_MOBILE,
    gender: 'female',
    googleId: null,
    walletPaise: 0,
    address: null,
  },
];

interface SeedTrialItem {
  optionId: number;
  quantity: number;
  slot: string;
}

/**
 * `mobile` has to be that of a seeded customer, since it is the only link to one.
 */
export interface SeedTrial {
  id: number;
  mobile: string;
  providerId: number;
  statusId: number;
  paymentMethodId: number;
  /** Minutes before seeding at which the order was placed. */
  placedMinutesAgo: number;
  deliveryPaise: number;
  items: SeedTrialItem[];
}

/**
 * The ages work out at 1560 minutes (26 hours), 20 minutes and 4320 minutes (three days). The
 * option ids here begin with the provider's id: 101 goes with provider 1, 902 with provider 9.
 */
export const seedTrials: SeedTrial[] = [
  {
    id: 1,
    mobile: AARAV_MOBILE,
    providerId: 1,
    statusId: 6,
    paymentMethodId: 2,
    placedMinutesAgo: 26 * 60,
    deliveryPaise: 1600,
    items: [{ optionId: 101, quantity: 2, slot: '12:30 PM - 01:00 PM' }],
  },
  {
    id: 2,
    mobile: AARAV_MOBILE,
    providerId: 3,
    statusId: 2,
    paymentMethodId: 1,
    placedMinutesAgo: 20,
    deliveryPaise: 1000,
    items: [{ optionId: 301, quantity: 1, slot: '01:00 PM - 01:30 PM' }],
  },
  {
    id: 3,
    mobile: PRIYA_MOBILE,
    providerId: 9,
    statusId: 6,
    paymentMethodId: 3,
    placedMinutesAgo: 3 * 24 * 60,
    deliveryPaise: 0,
    items: [{ optionId: 902, quantity: 1, slot: '08:00 PM - 08:30 PM' }],
  },
];
