import { DriverHistoryRequest } from '@/core/history/driver-history-request';
import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readList } from '@/core/json/json-reader';

import { BillContract, BillResponse, BillsResponseItem, newestFirst } from './records';

/** The fleet's online cash register: sales of cash fares and their receipts. */
export class BillRepository extends BaseCRestRepository {
  async post(contract: BillContract, park: string): Promise<BillResponse> {
    return BillResponse.fromText(
      await this.callPostMethod(address`${park}/hs/KKT/v1/Sell`, BillContract.toJson(contract)),
    );
  }

  /** The receipt's id is one path segment: a "/" or "#" in it cannot reach another address. */
  async getStatus(id: string, park: string): Promise<BillResponse> {
    return BillResponse.fromText(await this.callGetMethod(address`${park}/hs/KKT/v1/GetStatus/${id}`));
  }

  async get(request: DriverHistoryRequest, park: string): Promise<BillsResponseItem[]> {
    const text = await this.callPostMethod(address`${park}/hs/KKT/v1/GetChecks`, DriverHistoryRequest.toJson(request));
    return newestFirst(readList(text, BillsResponseItem.fromJson));
  }
}
