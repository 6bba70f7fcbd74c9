import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';
import { DriverInfoRequest } from '@/core/profile/driver-info-request';

import { DriverKaspiCodeResponse } from './records';

/** The main API's driver calls the payment codes need; the Kaspi call takes the profile's body. */
export class DriverInfoRepository extends BaseRestRepository {
  async getKaspiCode(request: DriverInfoRequest): Promise<DriverKaspiCodeResponse> {
    const text = await this.callPostMethod(address`driver/kaspicode`, DriverInfoRequest.toJson(request));
    return readObject(text, DriverKaspiCodeResponse.fromJson);
  }
}
