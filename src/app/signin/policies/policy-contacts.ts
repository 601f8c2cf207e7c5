import { DeploymentSettings } from '../../core/settings/app-config';

/** Who the texts name as the operator and how to reach support; each deployment supplies them. */
export const COMPANY = DeploymentSettings.COMPANY_NAME;
export const SUPPORT_EMAIL = DeploymentSettings.SUPPORT_EMAIL;
export const SUPPORT_PHONE = DeploymentSettings.SUPPORT_PHONE;

export const CONTACT_LINE = `Write to ${SUPPORT_EMAIL} or call ${SUPPORT_PHONE}.`;
