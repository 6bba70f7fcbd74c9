import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readObject } from '@/core/json/json-reader';

import { DriverPaymentDetailResponse } from './records';

/** The fleet service's details of the organization a driver pays into. */
export class DriverRepository extends BaseCRestRepository {
  /** The service knows the driver by his stored phone without its leading "+". */
  async getPaymentDetail(park: string, phone: string): Promise<DriverPaymentDetailResponse> {
    const text = await this.callGetMethod(address`${park}/hs/Driver/v1/GetPaymentDetails/${phone.slice(1)}`);
    return readObject(text, DriverPaymentDetailResponse.fromJson);
  }
}
