import { DEPLOYMENT } from './deployment.generated';

/** The static settings record of the build; read-only at run time. */
export interface AppConfigRecord {
  readonly SITE_HOST: string;
  readonly API_ENDPOINT: string;
  readonly SELLER_API_ENDPOINT: string;
  readonly APP_VERSION: string;
  readonly RAZORPAY_PUBLIC_KEY: string;
  readonly ENV: string;
}

export const AppConfig: AppConfigRecord = {
  SITE_HOST: DEPLOYMENT.SITE_HOST,
  API_ENDPOINT: DEPLOYMENT.API_ENDPOINT,
  SELLER_API_ENDPOINT: DEPLOYMENT.SELLER_API_ENDPOINT,
  APP_VERSION: '0.2.0',
  RAZORPAY_PUBLIC_KEY: DEPLOYMENT.RAZORPAY_PUBLIC_KEY,
  ENV: DEPLOYMENT.ENV,
};

/** Deployment settings outside `AppConfig`: third-party keys, support and store links. */
export const DeploymentSettings = DEPLOYMENT;
