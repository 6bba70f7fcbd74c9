/*
 * Fetches contracts by posting the request as JSON to a path under the given park and reading the
 * answer's text into a list of records. Errors from the call or the reading reach the caller.
 */
import { address } from '@/core/http/address';
import { BaseCRestRepository } from '@/core/http/base-c-rest-repository';
import { readList } from '@/core/json/json-reader';

import { DocumentsForSignRequest, DocumentsForSignResponseItem } from './records';

/** The fleet's electronic contracts. */
export class OffertaRepository extends BaseCRestRepository {
  async getDocuments(request: DocumentsForSignRequest, park: string): Promise<DocumentsForSignResponseItem[]> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/GetElectronicContracts`,
      DocumentsForSignRequest.toJson(request),
    );
    return readList(text, DocumentsForSignResponseItem.fromJson);
  }
}
