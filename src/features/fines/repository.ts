import { DriverHistoryRequest } from '@/core/history/driver-history-request';
import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readList } from '@/core/json/json-reader';

import { readFinePhotos } from './fine-photo-page';
import { FineResponseItem } from './records';

/** The traffic fines of the driver's shifts and their camera photographs. */
export class FineRepository extends BaseCRestRepository {
  async get(request: DriverHistoryRequest, park: string): Promise<FineResponseItem[]> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/v1/GetFines`,
      DriverHistoryRequest.toJson(request),
    );
    return readList(text, FineResponseItem.fromJson);
  }

  /** The ruling's number is one path segment: a "/" or "#" in it cannot reach another address. */
  async getFineImg(number: string, park: string): Promise<string[]> {
    return readFinePhotos(await this.callGetMethod(address`${park}/hs/Fines/v1/FOTO/${number}/0`));
  }
}
