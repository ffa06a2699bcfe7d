import { Injectable } from '@angular/core';
import { AppAddressBridge } from './app-address';

/** The address a test set before load (localStorage "__test.href"), else the real one. */
@Injectable()
export class FakeAppAddress extends AppAddressBridge {
  href(): string {
    return localStorage.getItem('__test.href') ?? document.location.href;
  }
}
