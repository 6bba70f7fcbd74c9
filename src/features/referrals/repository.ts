/*
 * Sends and lists a driver's referrals. Both calls are POSTs through the base class, with the park
 * as the first part of the path and a body written by the matching toJson.
 */
import { DriverHistoryRequest } from '@/core/history/driver-history-request';
import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readList } from '@/core/json/json-reader';

import { ReferalContract, ReferalResponseItem } from './records';

/** Friends the driver recommends to his fleet. */
export class ReferalRepository extends BaseCRestRepository {
  async post(contract: ReferalContract, park: string): Promise<void> {
    // The answer's text is dropped; a refusal reaches the caller as a rejected promise.
    await this.callPostMethod(address`${park}/hs/Driver/v1/AttractedAdd`, ReferalContract.toJson(contract));
  }

  async get(request: DriverHistoryRequest, park: string): Promise<ReferalResponseItem[]> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v1/AttractedList`,
      DriverHistoryRequest.toJson(request),
    );
    // One malformed friend fails the whole list.
    return readList(text, ReferalResponseItem.fromJson);
  }
}
