import { Injectable } from '@angular/core';

/** The current time, behind a token so that tests can fix it. */
export abstract class Clock {
  /** The current moment: a new Date at each call, so a caller may change what it gets. */
  abstract now(): Date;
}

/** The device's own clock; in browser tests Playwright's clock moves it. */
@Injectable()
export class DeviceClock extends Clock {
  now(): Date {
    return new Date();
  }
}
