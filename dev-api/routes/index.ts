// Every API path the stand-in server answers, gathered from the area modules.
import type { RouteTable } from '../types';
import { activityRoutes } from './activity';
import { addressRoutes } from './address';
import { companyRoutes } from './company';
import { goodsRoutes } from './goods';
import { homeRoutes } from './home';
import { newsRoutes } from './news';
import { orderRoutes } from './order';
import { organizationRoutes } from './organization';
import { shopRoutes } from './shop';
import { uploadRoutes } from './upload';
import { userCenterRoutes } from './userCenter';
import { userRoutes } from './user';

/**
 * The area tables are spread into one object, giving a single lookup from request path to handler
 * entry. Keys must differ between areas: if two tables hold the same path, the one spread later
 * silently replaces the earlier.
 */
export const routes: RouteTable = {
  ...homeRoutes,
  ...userRoutes,
  ...userCenterRoutes,
  ...addressRoutes,
  ...newsRoutes,
  ...activityRoutes,
  ...organizationRoutes,
  ...companyRoutes,
  ...shopRoutes,
  ...goodsRoutes,
  ...orderRoutes,
  ...uploadRoutes,
};
