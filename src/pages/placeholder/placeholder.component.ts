import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
// The kit's own element (it pops the stack it stands on), not its Angular wrapper, which needs the router.
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { SETTINGS } from '../../environments/settings';
import type { NavParams } from '../../app/nav.service';
import { NavService } from '../../app/nav.service';
import { testHooks } from '../../platform/test-hooks';

/** How a parameter value reads on screen: functions by kind, records as short JSON. */
export function describeParam(value: unknown): string {
  if (typeof value === 'function') return 'função';
  if (value === undefined) return 'undefined';
  try {
    const text = JSON.stringify(value);
    return text.length > 160 ? `${text.slice(0, 157)}...` : text;
  } catch {
    return String(value);
  }
}

/**
 * The body of a page that is not built yet: its name, the parameters it was opened with and a way
 * back, so every entry that opens it can be followed. The browser-test build also lists the open
 * placeholders on window.__test.pages, where a test can call a received `callBack`.
 */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ pageName() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="placeholder-title">{{ pageName() }}</h2>
      <ion-list class="placeholder-params">
        @for (entry of entries(); track entry.key) {
          <ion-item lines="none" [attr.data-param]="entry.key">
            <ion-label>{{ entry.key }}: {{ entry.text }}</ion-label>
          </ion-item>
        } @empty {
          <ion-item lines="none"><ion-label>sem parâmetros</ion-label></ion-item>
        }
      </ion-list>
      <ion-button class="placeholder-close" (click)="close()">Fechar</ion-button>
    </ion-content>
  `,
})
export class PlaceholderComponent {
  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef);

  readonly pageName = input.required<string>();
  readonly params = input<NavParams>({});

  protected readonly entries = computed(() =>
    Object.entries(this.params() ?? {}).map(([key, value]) => ({ key, text: describeParam(value) })),
  );

  constructor() {
    defineBackButton();
    if (SETTINGS.testHooks) {
      queueMicrotask(() => {
        const pages = ((testHooks()['pages'] as Record<string, unknown> | undefined) ??= {}) as Record<string, unknown>;
        pages[this.pageName()] = { params: this.params(), close: () => this.close() };
      });
    }
  }

  protected close(): void {
    void this.nav.close(this.el);
  }
}
