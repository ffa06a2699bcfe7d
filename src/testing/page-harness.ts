import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyLoadingController } from '../navigation/lazy-overlays';
import { vi } from 'vitest';
import { NavService } from '../navigation/nav.service';
import { STORAGE_BACKEND } from '../platform/storage.service';

/** Storage that keeps nothing, an unused loading controller and the test's stand-in for NavService. */
export function pageProviders(nav: unknown, ...more: Provider[]): Provider[] {
  return [
    {
      provide: STORAGE_BACKEND,
      useValue: {
        get: async () => null,
        set: async () => undefined,
        remove: async () => undefined,
      },
    },
    { provide: LazyLoadingController, useValue: {} },
    { provide: NavService, useValue: nav },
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
