/*
 * Fetches the payment points with one GET and hands the body to PoisResponse.fromJson, which
 * checks "items" before mapping its entries.
 */
import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';

import { PoisResponse } from './records';

/** The fleet's payment points on the main API. */
export class PoiRepository extends BaseRestRepository {
  async getPois(): Promise<PoisResponse> {
    return readObject(await this.callGetMethod(address`poi`), PoisResponse.fromJson);
  }
}
