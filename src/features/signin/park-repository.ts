/*
 * Posts a phone number to the fleet endpoint and reads the reply's text into a ParksResponse.
 */
import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';

import { DriverAuthContract, ParksResponse } from './records';

/** The fleets that know a phone number. */
export class ParkRepository extends BaseRestRepository {
  /**
   * The sign-in contract is reused; its password is null because only the number is looked up.
   */
  async get(phoneNumber: string): Promise<ParksResponse> {
    const text = await this.callPostMethod(
      address`driver/fleet`,
      DriverAuthContract.toJson({ phoneNumber, password: null }),
    );
    return readObject(text, ParksResponse.fromJson);
  }
}
