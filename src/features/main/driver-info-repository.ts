/*
 * Fetches the driver profile and a fleet's support contacts over the inherited HTTP calls. Both
 * methods await the answer as text and parse it with the matching `fromJson`, so a failed call or
 * parse rejects the returned promise.
 */
import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';
import { DriverInfoRequest } from '@/core/profile/driver-info-request';
import { DriverInfoResponse } from '@/core/profile/driver-info-response';

import { DriverCustomerSupportResponse } from './records';

/** The main API's calls of the main screen: the driver profile and the fleet's support contacts. */
export class DriverInfoRepository extends BaseRestRepository {
  async getInfo(request: DriverInfoRequest): Promise<DriverInfoResponse> {
    const text = await this.callPostMethod(address`driver/info`, DriverInfoRequest.toJson(request));
    return readObject(text, DriverInfoResponse.fromJson);
  }

  async getSupport(park: string): Promise<DriverCustomerSupportResponse> {
    // `address` is a template tag, so it receives `park` apart from the literal text.
    const text = await this.callGetMethod(address`customer/service?customerName=${park}`);
    return readObject(text, DriverCustomerSupportResponse.fromJson);
  }
}
