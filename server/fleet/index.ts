// Every fleet-service area; a new area adds its file and its list here.
import type { FleetRoute } from '../routes';
import { driverRoutes } from './driver';

export const FLEET_ROUTES: FleetRoute[] = [...driverRoutes];
