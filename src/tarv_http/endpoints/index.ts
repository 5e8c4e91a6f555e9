// The request functions of the endpoint areas, joined onto QelRequestDio (see the end
// of QelRequestDio.ts), and every endpoint description in one table.
import { accountEndpoints, accountRequests } from './account';
import { activityEndpoints, activityRequests } from './activity';
import { addressEndpoints, addressRequests } from './address';
import { companyEndpoints, companyRequests } from './company';
import { newsEndpoints, newsRequests } from './news';
import { orderEndpoints, orderRequests } from './order';
import { organizationEndpoints, organizationRequests } from './organization';
import { profileEndpoints, profileRequests } from './profile';
import { settingsEndpoints, settingsRequests } from './settings';
import { shopEndpoints, shopRequests } from './shop';
import { transferEndpoints, transferRequests } from './transfer';
import { userCenterEndpoints, userCenterRequests } from './userCenter';

/**
 * Merges the twelve area tables of endpoint descriptions, and beside them the matching request
 * functions, into two flat objects. Spreading copies the references, so an area and this table
 * share the same description objects. The type of the merged functions is then added to
 * QelRequestDio, which lets callers use every area through one client.
 */
export const qelAreaEndpoints = {
  ...accountEndpoints,
  ...transferEndpoints,
  ...profileEndpoints,
  ...addressEndpoints,
  ...userCenterEndpoints,
  ...settingsEndpoints,
  ...activityEndpoints,
  ...companyEndpoints,
  ...organizationEndpoints,
  ...newsEndpoints,
  ...shopEndpoints,
  ...orderEndpoints,
};

/**
 * Keys must be unique across the areas: with a duplicate name, the later spread silently replaces
 * the earlier function.
 */
export const qelAreaRequests = {
  ...accountRequests,
  ...transferRequests,
  ...profileRequests,
  ...addressRequests,
  ...userCenterRequests,
  ...settingsRequests,
  ...activityRequests,
  ...companyRequests,
  ...organizationRequests,
  ...newsRequests,
  ...shopRequests,
  ...orderRequests,
};

/**
 * Derived from the object, so a function added to an area reaches the class type without an edit
 * here.
 */
type AreaRequests = typeof qelAreaRequests;

/**
 * This merging exists only for the type checker and creates no methods at run time.
 */
declare module '../QelRequestDio' {
  // The class gains the area request functions at load.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface QelRequestDio extends AreaRequests {}
}

export type { QelActivityValues, QelApplicant } from './activity';
export type { QelId, QelOnCodeError } from './types';
export { repairUploadPaths } from './transfer';
