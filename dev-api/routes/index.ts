// Every API path the stand-in server answers, gathered from the area modules.
import type { RouteTable } from '../types';
import { homeRoutes } from './home';

export const routes: RouteTable = {
  ...homeRoutes,
};
