/*
 * Asks for a driver's payout lock and reads the answer's text into a record, failing when a key is
 * missing or of the wrong type.
 */
import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';

import { DriverPaymentLockResponse } from './records';

/** The main API's payout calls. */
export class PaymentRepository extends BaseRestRepository {
  /** `driverId` is the profile's "driverAllocation" → "driverId". */
  async checkPaymentLock(driverId: string): Promise<DriverPaymentLockResponse> {
    // The `address` tag escapes `driverId`, so "a/b?c" travels as "a%2Fb%3Fc".
    const text = await this.callGetMethod(address`driverpaymentaccount/${driverId}/paymentlock`);
    return readObject(text, DriverPaymentLockResponse.fromJson);
  }
}
