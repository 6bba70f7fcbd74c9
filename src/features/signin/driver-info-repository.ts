/*
 * Each call about the driver's sign-in takes the same path: the request record becomes JSON,
 * callPostMethod sends it, and readObject turns the reply text into the matching response record.
 * The class keeps no state of its own, so the calls do not depend on each other's order. Nothing
 * is caught here: a failed post or an unreadable reply rejects the returned promise, and the
 * caller has to handle it.
 */
import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';

import {
  DriverCodeContract,
  DriverCodeResponse,
  DriverLoginStatusRequest,
  DriverLoginStatusResponse,
  DriverPasswordLoginRequest,
  DriverPasswordLoginResponse,
  DriverSetPasswordRequest,
  DriverSetPasswordResponse,
} from './records';

/** The main API's calls about how a driver signs in. */
export class DriverInfoRepository extends BaseRestRepository {
  async loginStatus(request: DriverLoginStatusRequest): Promise<DriverLoginStatusResponse> {
    const text = await this.callPostMethod(address`driver/loginstatus`, DriverLoginStatusRequest.toJson(request));
    // `fromJson` is handed over as a bare function, so it must work without `this`.
    return readObject(text, DriverLoginStatusResponse.fromJson);
  }

  async sendCode(contract: DriverCodeContract): Promise<DriverCodeResponse> {
    const text = await this.callPostMethod(address`driver/code`, DriverCodeContract.toJson(contract));
    return readObject(text, DriverCodeResponse.fromJson);
  }

  async passwordLogin(request: DriverPasswordLoginRequest): Promise<DriverPasswordLoginResponse> {
    const text = await this.callPostMethod(address`driver/passwordlogin`, DriverPasswordLoginRequest.toJson(request));
    return readObject(text, DriverPasswordLoginResponse.fromJson);
  }

  async setPassword(request: DriverSetPasswordRequest): Promise<DriverSetPasswordResponse> {
    const text = await this.callPostMethod(address`driver/setpassword`, DriverSetPasswordRequest.toJson(request));
    return readObject(text, DriverSetPasswordResponse.fromJson);
  }
}
