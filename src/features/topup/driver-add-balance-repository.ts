import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';

import { DriverAddBalanceComissionResponse, DriverAddBalanceResponse, GazPromQrResponse } from './records';

/** What the commission preview needs to know about a top-up. */
export type ComissionQuery = {
  driverId: string;
  /** Whole roubles. */
  amount: number;
  /** The balance section; "" for the balance as a whole. */
  balanceId: string;
  isSummary: boolean;
  /** The chosen way of paying, "" when the fleet offers no choice. */
  paymentType: string;
};

export type FormQuery = ComissionQuery & { closeBalance: boolean; isFine: boolean };

const flag = (value: boolean): string => (value ? 'true' : 'false');

/** The main API's top-up calls: the commission preview, the payment form and the QR picture. */
export class DriverAddBalanceRepository extends BaseRestRepository {
  async getFormComission(query: ComissionQuery): Promise<DriverAddBalanceComissionResponse> {
    const { driverId, amount, balanceId, paymentType, isSummary } = query;
    const text = await this.callGetMethod(
      address`v2/driveracquiring/comission?driverId=${driverId}&amount=${wholeNumber(amount)}&balanceId=${balanceId}&paymentFormRequestPaymentType=${paymentType}&isSummary=${flag(isSummary)}`,
    );
    return readObject(text, DriverAddBalanceComissionResponse.fromJson);
  }

  async getFormType(query: FormQuery): Promise<DriverAddBalanceResponse> {
    const { driverId, amount, balanceId, closeBalance, paymentType, isSummary, isFine } = query;
    const text = await this.callGetMethod(
      address`driveracquiring/form?driverId=${driverId}&amount=${wholeNumber(amount)}&balanceId=${balanceId}&closeBalance=${flag(closeBalance)}&paymentFormRequestPaymentType=${paymentType}&isSummary=${flag(isSummary)}&isFine=${flag(isFine)}`,
    );
    return readObject(text, DriverAddBalanceResponse.fromJson);
  }

  async getGazPromQrImage(id: string): Promise<GazPromQrResponse> {
    const text = await this.callGetMethod(address`gazprom/qr/${id}`);
    return readObject(text, GazPromQrResponse.fromJson);
  }
}

/** Amounts travel as whole roubles in plain digits: never "1e+21", never a fraction. */
function wholeNumber(amount: number): string {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new RangeError(`Not a whole amount: ${amount}`);
  return String(amount);
}
