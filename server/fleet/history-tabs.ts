// The calls behind the main screen's history tabs of appeals, fines, receipts and referrals.
import type { FleetRoute } from '../routes';
import { appealRoutes } from './appeals';
import { fineRoutes } from './fines';
import { receiptRoutes } from './receipts';
import { referralRoutes } from './referrals';

export const historyTabRoutes: FleetRoute[] = [...appealRoutes, ...fineRoutes, ...receiptRoutes, ...referralRoutes];
