import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';

import { CustomOnlineContract } from './records';

/** The main API's call for the driver's own report of a paper waybill. */
export class EplTechControlRepository extends BaseRestRepository {
  async postCustomOnline(contract: CustomOnlineContract): Promise<true> {
    await this.callPostMethod(address`epl`, CustomOnlineContract.toJson(contract));
    return true;
  }
}
