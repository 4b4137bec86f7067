/*
 * Builds the one Router for the API and passes it, together with the shared SimContext, to each
 * registration function in turn. Those functions add their own paths to it and return nothing, so
 * a new group of endpoints becomes reachable once its function joins the list.
 */
import { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { accountRoutes } from './accountRoutes';
import { alarmRoutes } from './alarmRoutes';
import { assetRoutes } from './assetRoutes';
import { authRoutes } from './authRoutes';
import { deviceRoutes } from './deviceRoutes';
import { messageRoutes } from './messageRoutes';
import { metricRoutes } from './metricRoutes';
import { notificationRoutes } from './notificationRoutes';
import { userRoutes } from './userRoutes';
import { workspaceRoutes } from './workspaceRoutes';

/** Every route under /api/. */
export function apiRouter(ctx: SimContext): Router {
  const router = new Router();
  for (const routes of [
    authRoutes,
    userRoutes,
    assetRoutes,
    notificationRoutes,
    alarmRoutes,
    accountRoutes,
    workspaceRoutes,
    messageRoutes,
    deviceRoutes,
    metricRoutes,
  ]) {
    routes(router, ctx);
  }
  return router;
}
