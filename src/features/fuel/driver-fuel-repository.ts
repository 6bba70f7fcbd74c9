/*
 * Sends a refuelling request and reads the answer into a typed response.
 */
import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';

import { DriverFuelUrlRequest, DriverFuelUrlResponse } from './records';

/** Fuel payments on the main API. */
export class DriverFuelRepository extends BaseRestRepository {
  /**
   * A throw in the call or while reading the answer rejects the returned promise, so callers
   * handle both in one place.
   */
  async makeRefuel(request: DriverFuelUrlRequest): Promise<DriverFuelUrlResponse> {
    const text = await this.callPostMethod(address`refuel`, DriverFuelUrlRequest.toJson(request));
    return readObject(text, DriverFuelUrlResponse.fromJson);
  }
}
