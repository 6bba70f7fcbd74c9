/*
 * Turns the waybill records into POST calls on the main API; even reading the status is a POST, as
 * it sends the driver's details in the body. Nothing is caught here, so a failure of the inherited
 * call reaches the caller as a rejected promise.
 */
import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';
import { DriverInfoRequest } from '@/core/profile/driver-info-request';

import { EplCloseContract, EplContract, EplResponse } from './records';

/** The main API's waybill calls: its status, the pre-trip inspection that asks for it, its closing. */
export class EplTechControlRepository extends BaseRestRepository {
  async getEpl(request: DriverInfoRequest): Promise<EplResponse> {
    const text = await this.callPostMethod(
      address`vehicletechnicalcontrol/driverinspection/epl`,
      DriverInfoRequest.toJson(request),
    );
    return readObject(text, EplResponse.fromJson);
  }

  async post(contract: EplContract): Promise<true> {
    await this.callPostMethod(address`vehicletechnicalcontrol/driverinspection`, EplContract.toJson(contract));
    // The answer's body is not read: true means that the call did not throw.
    return true;
  }

  async postClose(contract: EplCloseContract): Promise<true> {
    await this.callPostMethod(
      address`vehicletechnicalcontrol/driverinspection/close`,
      EplCloseContract.toJson(contract),
    );
    return true;
  }
}
