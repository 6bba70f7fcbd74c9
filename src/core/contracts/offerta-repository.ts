import { address } from '../http/address';
import { BaseCRestRepository } from '../http/base-c-rest-repository';
import { readList } from '../json/json-reader';
import { DocumentsForSignRequest, DocumentsForSignResponseItem, OffertaSignContract } from './records';

/** The fleet's electronic contracts: the ones awaiting signature, the signed ones, and signing. */
export class OffertaRepository extends BaseCRestRepository {
  async getDocuments(request: DocumentsForSignRequest, park: string): Promise<DocumentsForSignResponseItem[]> {
    const text = await this.callPostMethod(
      address`${park}/hs/Driver/GetElectronicContracts`,
      DocumentsForSignRequest.toJson(request),
    );
    return readList(text, DocumentsForSignResponseItem.fromJson);
  }

  /** Resolves once the service has taken the signature; its body says nothing more. */
  async signOfferta(contract: OffertaSignContract, park: string): Promise<true> {
    await this.callPostMethod(
      address`${park}/hs/Driver/SigningElectronicContracts`,
      OffertaSignContract.toJson(contract),
    );
    return true;
  }
}
