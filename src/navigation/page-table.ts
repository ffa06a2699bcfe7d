import { InjectionToken, type Type } from '@angular/core';

/**
 * Every page's name and the type of the `params` input it takes. Empty here: the app's page table
 * (src/app/pages.ts) fills it by module augmentation, so the navigation checks each opener's parameters
 * without depending on the pages or on the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface PageParamsMap {}

export type PageName = keyof PageParamsMap;

export type ParamsOf<N extends PageName> = PageParamsMap[N];

/** The params type of a page that takes none: openers pass nothing, or an empty map. */
export type NoParams = Record<string, never>;

/** The pages that can be the bottom of the main stack; they are opened without parameters. */
export type RootPageName = Extract<PageName, 'HomePage' | 'TabsPage' | 'UpdateVersionInfoPage'>;

/**
 * The arguments after a page's name: its parameters, which may be left out only when none of their keys
 * is required, then `Rest`.
 */
export type ParamsArgs<N extends PageName, Rest extends unknown[]> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "has no required key"
  {} extends ParamsOf<N>
    ? [params?: ParamsOf<N>, ...rest: Rest]
    : [params: ParamsOf<N>, ...rest: Rest];

/** Loads a page's component by name, its chunk once. */
export type PageLoader = (name: PageName) => Promise<Type<unknown>>;

/** The page table's loader, provided by the app. */
export const PAGE_LOADER = new InjectionToken<PageLoader>('PAGE_LOADER');
