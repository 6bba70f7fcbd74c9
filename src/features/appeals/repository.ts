/*
 * Sends the driver's appeal calls to the fleet's back end as POST requests and turns list answers
 * into records. Each method serialises its input, builds a path that starts with the park and
 * hands both to the inherited `callPostMethod`; the reads pass the returned text through
 * `readList`, while the writes drop it. The class keeps no state of its own, so the phone number
 * and password travel with each call.
 */
import { RecordError } from '@/core/errors';
import { DriverHistoryRequest } from '@/core/history/driver-history-request';
import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readList } from '@/core/json/json-reader';

import {
  ApealContract,
  ApealHistoryResponseItem,
  ApealMessageContract,
  ApealQuestionResponseItem,
  ApealRequest,
  DriverAuthContract,
} from './records';

/** The driver's appeals to his fleet and their conversations. */
export class ApealRepository extends BaseCRestRepository {
  async getQuestions(phoneNumber: string, password: string, park: string): Promise<ApealQuestionResponseItem[]> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v1/GetListOfQuestions`,
      DriverAuthContract.toJson(phoneNumber, password),
    );
    return readList(text, ApealQuestionResponseItem.fromJson);
  }

  async getHistory(request: DriverHistoryRequest, park: string): Promise<ApealHistoryResponseItem[]> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v1/GetAppealHistory`,
      DriverHistoryRequest.toJson(request),
    );
    return readList(text, ApealHistoryResponseItem.fromJson);
  }

  /** One appeal: the same call asked for one "id" answers a list holding it. */
  async getApeal(request: ApealRequest, park: string): Promise<ApealHistoryResponseItem> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v1/GetAppealHistory`,
      ApealRequest.toJson(request),
    );
    const [first] = readList(text, ApealHistoryResponseItem.fromJson);
    // An id the fleet does not know ends here as an error, so callers need no check for undefined.
    if (first === undefined) throw new RecordError('the appeal list is empty');
    return first;
  }

  /**
   * Resolves with nothing; a caller that needs the new appeal's id has to look it up through
   * `getHistory`.
   */
  async post(contract: ApealContract, park: string): Promise<void> {
    await this.callPostMethod(address`${park}/hs/Driver/v1/CreateAppeal`, ApealContract.toJson(contract));
  }

  async addMessage(contract: ApealMessageContract, park: string): Promise<void> {
    await this.callPostMethod(address`${park}/hs/Driver/v1/AddMessageAppeal`, ApealMessageContract.toJson(contract));
  }
}
