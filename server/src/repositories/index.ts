/*
 * Builds the program's data access object from one database handle. createRepositories hands the
 * same handle to each factory, so a transaction opened on it also covers calls made to several of
 * the repositories. Factories such as addressRepository and otpRepository prepare their statements
 * while they are being built, and SQLite rejects a statement whose table is absent, so the schema
 * has to be in place before this runs.
 */
import type { Db } from '../infrastructure/database';
import { addressRepository, serviceablePincodeRepository } from './address-repository';
import { configRepository, orderStatusRepository } from './config-repository';
import { orderingRepository } from './ordering-repository';
import { deliveryRunRepository } from './delivery-run-repository';
import { otpRepository, passwordResetRepository } from './otp-repository';
import { refundRepository } from './refund-repository';
import { providerRepository } from './provider-repository';
import { sessionRepository } from './session-repository';
import { shopOrderRepository } from './shop-order-repository';
import { stageEventRepository } from './stage-event-repository';
import { subscriptionRepository } from './subscription-repository';
import { trialRepository } from './trial-repository';
import { userRepository } from './user-repository';
import { walletRepository } from './wallet-repository';

export function createRepositories(db: Db) {
  return {
    config: configRepository(db),
    orderStatuses: orderStatusRepository(db),
    providers: providerRepository(db),
    users: userRepository(db),
    sessions: sessionRepository(db),
    otps: otpRepository(db),
    passwordResets: passwordResetRepository(db),
    trials: trialRepository(db),
    stageEvents: stageEventRepository(db),
    shopOrders: shopOrderRepository(db),
    deliveryRuns: deliveryRunRepository(db),
    ordering: orderingRepository(db),
    subscriptions: subscriptionRepository(db),
    wallet: walletRepository(db),
    refunds: refundRepository(db),
    addresses: addressRepository(db),
    serviceablePincodes: serviceablePincodeRepository(db),
  };
}

/**
 * Derived from the factory's return value, so a repository added to that object shows up here
 * without a second declaration to keep in step.
 */
export type Repositories = ReturnType<typeof createRepositories>;
