/*
 * Posts the driver's phone and password to his fleet and reads the reply into a
 * DriverAuthResponse.
 */
import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readObject } from '@/core/json/json-reader';

import { DriverAuthContract, DriverAuthResponse } from './records';

/** The driver's account with his fleet. */
export class DriverRepository extends BaseCRestRepository {
  async auth(park: string, contract: DriverAuthContract): Promise<DriverAuthResponse> {
    // The fleet's name is the first part of the path: "ParkOne" gives
    // "ParkOne/hs/Driver/v1/GetBalance".
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v1/GetBalance`,
      DriverAuthContract.toJson(contract),
    );
    return readObject(text, DriverAuthResponse.fromJson);
  }
}
