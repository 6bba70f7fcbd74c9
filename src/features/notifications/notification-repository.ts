import { address } from '@/core/http/address';
import { BaseRestRepository } from '@/core/http/base-rest-repository';
import { readObject } from '@/core/json/json-reader';

import { NotificationMarkedResponse, NotificationsRequest, NotificationsResponse } from './records';

/** The fleet's notifications on the main API. */
export class NotificationRepository extends BaseRestRepository {
  async getNotifications(request: NotificationsRequest): Promise<NotificationsResponse> {
    const text = await this.callPostMethod(address`notification/bydriver`, NotificationsRequest.toJson(request));
    return readObject(text, NotificationsResponse.fromJson);
  }

  /** The id is one query value: an "&", "#" or space in it must not change the address. */
  async pushReaded(id: string): Promise<NotificationMarkedResponse> {
    const text = await this.callPutMethod(address`notification/markread?notificationId=${id}`);
    return readObject(text, NotificationMarkedResponse.fromJson);
  }
}
