import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppUtils } from '../models/app-utils';
import { OneSignalPlayer } from '../models/one-signal-player';
import { ClientProvider } from './client.provider';
import { GlobalVars } from './global-vars';
import { parsedOrError, textResponse, type StatusCallback } from './text-answers';
import { UserService } from './user.service';

const PLAYERS_PATH = '/rs/crud/oneSignalPlayers';

export type PlayerCallback = StatusCallback;

/** Registers this device's push id with the back end for the stored buyer and store. */
@Injectable({ providedIn: 'root' })
export class OneSignalPlayerProvider {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly clientProvider = inject(ClientProvider);
  private readonly globalVars = inject(GlobalVars);
  private readonly headers = AppUtils.createAuthHeaders();

  /**
   * Sends the registration only when a store record, a buyer and the id are all there; otherwise
   * nothing is sent and nothing called back. Both records are read from the device, so a buyer
   * stored just before is the one registered.
   */
  saveOneSignalPlayerIdForBuyer(
    playerId: string | null | undefined,
    callback: PlayerCallback,
  ): void {
    this.clientProvider.getStoragedLocalClientObj((client) => {
      this.userService.getStoragedLocalUserObj((buyer) => {
        if (!client || !buyer || typeof playerId !== 'string' || playerId.trim() === '') return;
        const player = new OneSignalPlayer();
        player.playerId = playerId;
        player.buyer = buyer;
        player.client = client.owner;
        this.saveOneSignalPlayer(player, callback);
      });
    });
  }

  /** Callers only log the outcome, so a success without a JSON body is "sucess" with null. */
  saveOneSignalPlayer(player: OneSignalPlayer | null | undefined, callback: PlayerCallback): void {
    if (!player) return;
    this.http
      .post(
        this.globalVars.getBaseURL() + PLAYERS_PATH,
        player.getJsonObj(),
        textResponse(this.headers),
      )
      .subscribe(parsedOrError(callback, `POST ${PLAYERS_PATH} failed`));
  }
}
