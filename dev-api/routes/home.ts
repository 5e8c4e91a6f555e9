import { ok } from '../envelope';
import { loadFixture } from '../state';
import type { RouteTable } from '../types';

export const homeRoutes: RouteTable = {
  '/tarv/index/index': () => ok(loadFixture('home-index.json')),
};
