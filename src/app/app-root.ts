import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppEvents } from '../models/app-events';
// Part of the first load, so an outdated installation sees its gate without loading anything more.
import '../pages/update-version-info/update-version-info.page';
import { EventBus } from '../platform/event-bus';
import { PlatformInfo } from '../platform/platform-info';
import { GlobalVars } from '../services/global-vars';
import { DesktopMenuComponent } from './menus/desktop-menu.component';
import { MenuActions } from './menus/menu-actions';
import { MenuActionsService } from './menus/menu-actions.service';
import { PhoneMenuComponent } from './menus/phone-menu.component';
import { NavService } from '../navigation/nav.service';
import type { RootPageName } from '../navigation/page-table';
import { removeFirstBanner } from '../web/first-banner';
import { rootPageForWidth } from './start-up';
import { StartUpService } from './start-up.service';

/**
 * The frame of the app: split pane, side menus and the main stack with its root page. The start-up
 * sequence and the menus' actions are services of their own.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonNav,
    PhoneMenuComponent,
    DesktopMenuComponent,
  ],
  providers: [MenuActionsService, { provide: MenuActions, useExisting: MenuActionsService }],
  styles: `
    ion-split-pane {
      --side-max-width: 280px;
    }
    @media (min-width: 400px) {
      ion-menu {
        --max-width: 280px;
      }
    }
    .desktop-bar {
      max-width: 280px;
    }
    .desktop-bar img {
      max-height: 42px;
      cursor: pointer;
      vertical-align: middle;
    }
  `,
  template: `
    <ion-app>
      <ion-split-pane
        contentId="main-content"
        when="lg"
        (ionSplitPaneVisible)="isSplitPaneVisible($event.detail.visible)"
      >
        <ion-menu
          contentId="main-content"
          type="overlay"
          role="navigation"
          (ionWillOpen)="phoneMenuWanted.set(true)"
        >
          @if (splitVisible()) {
            <ion-header class="desktop-bar">
              <ion-toolbar color="primary">
                <ion-title
                  ><img src="assets/img/marca.png" alt="Pomarelo" (click)="openHomePage()"
                /></ion-title>
              </ion-toolbar>
            </ion-header>
          }
          <ion-content>
            <!-- Neither menu is needed to draw the first screen. The slide-in one is built when it first
                 opens (its code loads before), as building it at start holds the page for a long task. -->
            @if (splitVisible()) {
              <br />
              @defer (on immediate) {
                <app-desktop-menu />
              }
            } @else {
              @defer (when phoneMenuWanted(); prefetch on idle) {
                <app-phone-menu />
              }
            }
          </ion-content>
        </ion-menu>
        <ion-nav #mainNav id="main-content" [swipeGesture]="false"></ion-nav>
      </ion-split-pane>
    </ion-app>
  `,
})
export class AppRoot {
  private readonly nav = inject(NavService);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly platform = inject(PlatformInfo);
  private readonly startUp = inject(StartUpService);
  private readonly menu = inject(MenuActionsService);
  private readonly injector = inject(Injector);

  private readonly mainNav = viewChild.required('mainNav', { read: ElementRef });

  readonly rootPage = signal<RootPageName>(rootPageForWidth(this.platform.width()));
  /** The desktop parts show while the split pane does. */
  protected readonly splitVisible = this.globalVars.visibleSplitPane;
  /** Set when the slide-in menu first opens. */
  protected readonly phoneMenuWanted = signal(false);

  constructor() {
    this.nav
      .setRoot(this.rootPage())
      .catch((err) => console.error('root page could not be opened', err));
    afterNextRender(() => this.nav.attachMain(this.mainNav().nativeElement as HTMLIonNavElement));

    this.events.subscribe(AppEvents.VISIBLE_SPLIT_PANEL, () => {
      this.setRootPage('HomePage');
      this.menu.loadCategories();
    });
    this.events.subscribe(AppEvents.HIDDEN_SPLIT_PANEL, () => this.setRootPage('TabsPage'));
    this.startUp.run(() => this.setRootPage('UpdateVersionInfoPage'));
  }

  protected openHomePage(): void {
    this.menu.openHomePage();
  }

  /** Handler of the split pane's change signal. */
  isSplitPaneVisible(visible: boolean): void {
    this.globalVars.setIsVisibleSplitPane(visible);
    // The pages on screen redraw in the new arrangement first; replaced at once, a root page already
    // loaded could take them away before any render.
    afterNextRender(
      () =>
        this.events.publish(visible ? AppEvents.VISIBLE_SPLIT_PANEL : AppEvents.HIDDEN_SPLIT_PANEL),
      { injector: this.injector },
    );
  }

  private setRootPage(name: RootPageName): void {
    if (this.rootPage() === name) return;
    // The drawn home screen is the first root's: another root (the version gate, the other layout) shows as it is.
    removeFirstBanner(document);
    this.rootPage.set(name);
    this.nav.setRoot(name).catch((err) => console.error('root page could not be opened', err));
  }
}
