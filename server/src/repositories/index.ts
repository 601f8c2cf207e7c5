import type { Db } from '../infrastructure/database';
import { configRepository, orderStatusRepository } from './config-repository';
import { otpRepository, passwordResetRepository } from './otp-repository';
import { providerRepository } from './provider-repository';
import { sessionRepository } from './session-repository';
import { shopOrderRepository } from './shop-order-repository';
import { trialRepository } from './trial-repository';
import { userRepository } from './user-repository';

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
    shopOrders: shopOrderRepository(db),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
