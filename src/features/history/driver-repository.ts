import { appConfig } from '@/core/config';
import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readList } from '@/core/json/json-reader';

import { DEMO_HISTORY_JSON } from './demo-history';
import { DriverHistoryRequest, DriverHistoryResponseItem } from './records';

export type DriverHistoryResponse = DriverHistoryResponseItem[];

/** The driver's history with his fleet. */
export class DriverRepository extends BaseCRestRepository {
  /** Every operation on the driver's balance in the period. */
  async getHistory(request: DriverHistoryRequest, park: string): Promise<DriverHistoryResponse> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v1/GetPayroll`,
      DriverHistoryRequest.toJson(request),
    );
    // The demo account is answered like any other, and the answer is then set aside.
    return readList(
      request.phoneNumber === appConfig().demoPhone ? DEMO_HISTORY_JSON : text,
      DriverHistoryResponseItem.fromJson,
    );
  }

  /** The driver's payouts in the period, with their processing status. */
  async getHistoryWithdrawel(request: DriverHistoryRequest, park: string): Promise<DriverHistoryResponse> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v3/GetPayroll`,
      DriverHistoryRequest.toJson(request),
    );
    return readList(text, DriverHistoryResponseItem.fromJson);
  }
}
