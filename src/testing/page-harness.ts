import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyLoadingController } from '../navigation/lazy-overlays';
import { vi } from 'vitest';
import { NavService } from '../navigation/nav.service';
import { STORAGE_BACKEND } from '../platform/storage.service';
import { EMPTY_STORAGE } from './memory-backend';

/**
 * The test's stand-in for NavService, with the service's own helpers (openProduct) running over the
 * stand-in's push.
 */
export function navStub<T extends object>(nav: T): T & NavService {
  return Object.assign(Object.create(NavService.prototype) as NavService, nav);
}

/** Storage that keeps nothing, an unused loading controller and the test's stand-in for NavService. */
export function pageProviders(nav: unknown, ...more: Provider[]): Provider[] {
  return [
    {
      provide: STORAGE_BACKEND,
      useValue: EMPTY_STORAGE,
    },
    { provide: LazyLoadingController, useValue: {} },
    { provide: NavService, useValue: navStub(nav as object) },
    ...more,
  ];
}

/** The page without its template, its own providers replaced by the test's fakes. */
export function withoutTemplate(page: Type<unknown>, providers: Provider[]): void {
  TestBed.overrideComponent(page, { set: { template: '', imports: [], providers } });
}

/** An infinite-scroll element that only counts its completions. */
export const scrollStub = () =>
  ({ complete: vi.fn(async () => undefined) }) as unknown as HTMLIonInfiniteScrollElement & {
    complete: ReturnType<typeof vi.fn>;
  };
