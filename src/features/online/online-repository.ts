import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readObject } from '@/core/json/json-reader';

import { OnlineContract, OnlineResponse } from './records';

/** The fleet service's calls for the driver's shift; `park` is the stored fleet name that starts every path. */
export class OnlineRepository extends BaseCRestRepository {
  /** Asks to go on or off line; the fleet may refuse. */
  async post(contract: OnlineContract, park: string): Promise<OnlineResponse> {
    const text = await this.callPostMethod(address`${park}/hs/Driver/v1/OnLine`, OnlineContract.toJson(contract));
    return readObject(text, OnlineResponse.fromJson);
  }

  /** A photo inspection; the fleet's answer says nothing beyond its status. */
  async put(contract: OnlineContract, park: string): Promise<true> {
    await this.callPutMethod(address`${park}/hs/Driver/v1/AddInspection`, OnlineContract.toJson(contract));
    return true;
  }
}
