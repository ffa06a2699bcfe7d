import { Injectable } from '@angular/core';

/** The address the app was loaded from; it tells the installed web app from the phone build. */
export abstract class AppAddressBridge {
  abstract href(): string;
}

@Injectable()
export class DocumentAppAddress extends AppAddressBridge {
  href(): string {
    return document.location.href;
  }
}
