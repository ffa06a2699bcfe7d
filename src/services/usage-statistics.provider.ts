import type { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Buyer, UsageStatistics } from '../models';
import { buyerWithoutPassword } from '../models/buyer';
import { ONE_SIGNAL_PLAYER_KEY } from '../models/storage-keys';
import type { StatusCallback } from '../models/write-status';
import { ApiClient, apiPath } from '../platform/api-client';
import { DeviceIdBridge } from '../platform/bridges/device-id';
import { PlatformInfo } from '../platform/platform-info';
import { StorageService, parseOrNull } from '../platform/storage.service';
import { GlobalVars } from './global-vars';
import { UserService } from './user.service';

/** "sucess" carries the answer as received, its body unparsed. */
export type StatisticsCallback = StatusCallback<HttpResponse<string>>;

/** The usage record in wire key order; `buyer` (without its password) and `platformName` only when there is one. */
export function buildUsageStatistics(
  pageView: string,
  deviceUUID: string | null,
  buyer: Buyer | null,
  appVersion: number,
  platformName: 'ios' | 'android' | null,
): UsageStatistics {
  const record = { pageView, deviceUUID, oneSignalPlayerId: null } as UsageStatistics;
  if (buyer) record.buyer = buyerWithoutPassword(buyer);
  record.appVersion = appVersion;
  if (platformName) record.platformName = platformName;
  return record;
}

/** A stored push id; the text "null" is what a cleared id may look like. */
function storedPlayerId(text: string | null): string | null {
  return text && text !== 'null' ? text : null;
}

/** One usage record per page view, sent in the background; failures are only logged. */
@Injectable({ providedIn: 'root' })
export class UsageStatisticsProvider {
  private readonly api = inject(ApiClient);
  private readonly userService = inject(UserService);
  private readonly deviceId = inject(DeviceIdBridge);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformInfo);
  private readonly globalVars = inject(GlobalVars);

  /** Returns at once; a blank view name sends nothing. */
  sendUsageStatistics(pageView: string | null | undefined): void {
    if (typeof pageView !== 'string' || pageView.trim() === '') return;
    this.userService.getStoragedLocalUser((json) => {
      void this.collect(pageView, parseOrNull<Buyer>(json)).then((record) =>
        this.saveStatistics(record, (...[status]) => {
          if (status === 'sucess') {
            console.log('Estatistica de uso em ' + pageView + ' enviado com sucesso!!');
          }
        }),
      );
    });
  }

  /** The callback gets the answer as received (its body unparsed), or the HTTP error. */
  saveStatistics(record: UsageStatistics, callback: StatisticsCallback): void {
    this.api.post(apiPath`/rs/crud/appUsageStatisticss`, record, (answer) => {
      if (answer.kind === 'failed' || answer.kind === 'dropped') {
        // Path and status only: the error may echo the record, which holds the buyer.
        console.error(`Erro Statistics: POST /rs/crud/appUsageStatisticss ${answer.status}`);
        callback('error', answer.error);
        return;
      }
      callback('sucess', answer.response);
    });
  }

  private async collect(pageView: string, buyer: Buyer | null): Promise<UsageStatistics> {
    const platform = this.platform;
    const deviceUUID = platform.isDevice() ? await this.deviceId.getId() : null;
    const platformName = platform.isIos() ? 'ios' : platform.isAndroid() ? 'android' : null;
    const record = buildUsageStatistics(
      pageView,
      deviceUUID,
      buyer && typeof buyer === 'object' ? buyer : null,
      this.globalVars.getAppVersion(),
      platformName,
    );
    try {
      record.oneSignalPlayerId = storedPlayerId(await this.storage.get(ONE_SIGNAL_PLAYER_KEY));
    } catch {
      // Sent without the push id rather than not at all.
    }
    return record;
  }
}
