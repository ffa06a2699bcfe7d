import { Clock } from './clock';

/** A clock that stays at the moment the test set, until the test moves it. */
export class FixedClock extends Clock {
  private time: number;

  constructor(time: Date | string | number) {
    super();
    this.time = new Date(time).getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  set(time: Date | string | number): void {
    this.time = new Date(time).getTime();
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
