import { Injectable } from '@angular/core';
import { ShareBridge, type ShareRequest } from './share';

/** Keeps each request instead of opening a sheet. */
@Injectable()
export class FakeShare extends ShareBridge {
  readonly requests: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<void> {
    this.requests.push({ ...request });
  }
}
