import { Injectable, type Provider } from '@angular/core';
import { PlatformInfo, type PlatformKind } from './platform-info';
import { testHooks } from './test-hooks';

/** Kind set by a browser test before the app loads (localStorage "__test.platform"), else the real one. */
@Injectable()
class TestPlatformInfo extends PlatformInfo {
  override kind(): PlatformKind {
    return (localStorage.getItem('__test.platform') as PlatformKind | null) ?? super.kind();
  }
}

testHooks();

export const BRIDGE_PROVIDERS: Provider[] = [{ provide: PlatformInfo, useClass: TestPlatformInfo }];
