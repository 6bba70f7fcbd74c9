import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readList, readObject } from '@/core/json/json-reader';

import {
  BankBikResponseItem,
  WithdrawCardContract,
  WithdrawCardResultResponse,
  WithdrawContract,
  WithdrawResponse,
} from './records';

/** The fleet service's payout calls; `park` is the stored fleet name that starts every path. */
export class WithdrawRepository extends BaseCRestRepository {
  /** A payment order, or with "calculateCommission" only the question of what it would cost. */
  async post(contract: WithdrawContract, park: string): Promise<WithdrawResponse> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v1/CreatePayment`,
      WithdrawContract.toJson(contract),
    );
    return readObject(text, WithdrawResponse.fromJson);
  }

  /** New payout details: a card number or an SBP phone and bank. */
  async postCardUpdate(contract: WithdrawCardContract, park: string): Promise<WithdrawCardResultResponse> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v1/ChangeQIWIWalletCardNumber`,
      WithdrawCardContract.toJson(contract),
    );
    return readObject(text, WithdrawCardResultResponse.fromJson);
  }

  /** The banks that receive SBP payouts. */
  async getBiks(park: string): Promise<BankBikResponseItem[]> {
    const text = await this.callGetMethod(address`${park}/hs/Driver/v1/BanksSBP`);
    return readList(text, BankBikResponseItem.fromJson);
  }
}
