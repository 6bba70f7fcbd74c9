import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';

import {
  PaymentContract,
  PaymentPreRequest,
  PaymentPreResponse,
  PaymentVivirCardsResponse,
  PaymentVivirCardUrlRequest,
  PaymentVivirCardUrlResponse,
} from './alfa-records';

/** The main API's payout service for fleets that pay out to cards saved with Alfa-Bank. */
export class AlfaPaymentRepository extends BaseRestRepository {
  async getCards(request: PaymentVivirCardUrlRequest): Promise<PaymentVivirCardsResponse> {
    const text = await this.callPostMethod(address`payment/cards`, PaymentVivirCardUrlRequest.toJson(request));
    return readObject(text, PaymentVivirCardsResponse.fromJson);
  }

  /** The bank's page where the driver saves a new card. */
  async getAddCardLink(request: PaymentVivirCardUrlRequest): Promise<PaymentVivirCardUrlResponse> {
    const text = await this.callPostMethod(address`payment/card/url`, PaymentVivirCardUrlRequest.toJson(request));
    return readObject(text, PaymentVivirCardUrlResponse.fromJson);
  }

  async checkCommission(request: PaymentPreRequest): Promise<PaymentPreResponse> {
    const text = await this.callPostMethod(address`payment/commission`, PaymentPreRequest.toJson(request));
    return readObject(text, PaymentPreResponse.fromJson);
  }

  /** Any accepted answer is the payment's success; its body says nothing more. */
  async createPayment(contract: PaymentContract): Promise<void> {
    await this.callPostMethod(address`payment`, PaymentContract.toJson(contract));
  }
}
