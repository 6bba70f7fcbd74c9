import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readList } from '@/core/json/json-reader';

import { EplVehiclesResponseItem } from './records';

/** The fleet service's cars that a waybill may be taken for. */
export class EplRepository extends BaseCRestRepository {
  async getEplVehicles(park: string): Promise<EplVehiclesResponseItem[]> {
    const text = await this.callGetMethod(address`${park}/hs/Korvalink/GetCarsForTechControl`);
    return readList(text, EplVehiclesResponseItem.fromJson);
  }
}
