import { Injectable, inject } from '@angular/core';
import { buyerWithoutPassword } from '../models/buyer';
import { OneSignalPlayer } from '../models/one-signal-player';
import type { StatusCallback } from '../models/write-status';
import { toWrite } from '../platform/api-answer';
import { ApiClient, apiPath } from '../platform/api-client';
import { ClientProvider } from './client.provider';
import { UserService } from './user.service';

export type PlayerCallback = StatusCallback<unknown>;

/** Registers this device's push id with the back end for the stored buyer and store. */
@Injectable({ providedIn: 'root' })
export class OneSignalPlayerProvider {
  private readonly api = inject(ApiClient);
  private readonly userService = inject(UserService);
  private readonly clientProvider = inject(ClientProvider);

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
        player.buyer = buyerWithoutPassword(buyer);
        player.client = client.owner;
        this.saveOneSignalPlayer(player, callback);
      });
    });
  }

  /** Callers only log the outcome, so a success without a JSON body is "sucess" with null. */
  saveOneSignalPlayer(player: OneSignalPlayer | null | undefined, callback: PlayerCallback): void {
    if (!player) return;
    this.api.post(
      apiPath`/rs/crud/oneSignalPlayers`,
      player.getJsonObj(),
      toWrite(callback, { label: 'POST /rs/crud/oneSignalPlayers' }),
    );
  }
}
