import { Directive, ElementRef, InjectionToken, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../navigation/back-button.component';
import type { NavParams } from '../../navigation/nav.service';
import { NavService } from '../../navigation/nav.service';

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

export const PLACEHOLDER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonButton,
];

// The header stays a direct child of the page element, where the stack marks a page that can go back.
export const PLACEHOLDER_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button text=""></ion-back-button>
        <ion-menu-button></ion-menu-button>
      </ion-buttons>
      <ion-title>{{ pageName }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <h2 class="placeholder-title">{{ pageName }}</h2>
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
`;

/** A placeholder as its observer sees it: what it was opened with, and a way to close it. */
export interface PlaceholderHandle {
  params: NavParams;
  close(): void;
}

/**
 * Told of every placeholder made. Only the browser-test build provides one: it lists them, so a test can
 * call a `callBack` they received.
 */
export const PLACEHOLDER_OBSERVER = new InjectionToken<
  (name: string, page: PlaceholderHandle) => void
>('PLACEHOLDER_OBSERVER');

/**
 * A page that is not built yet: its name, the parameters it was opened with and a way back, so every
 * entry that opens it can be followed.
 */
@Directive()
export abstract class PlaceholderPage<P extends object = NavParams> {
  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef);

  protected abstract readonly pageName: string;
  /** Typed as the page table gives it, so the page's builder inherits the type. */
  readonly params = input<P>({} as P);

  protected readonly entries = computed(() =>
    Object.entries(this.params() ?? {}).map(([key, value]) => ({
      key,
      text: describeParam(value),
    })),
  );

  constructor() {
    const observer = inject(PLACEHOLDER_OBSERVER, { optional: true });
    // The inputs are set after the constructor.
    if (observer)
      queueMicrotask(() =>
        observer(this.pageName, { params: this.params() as NavParams, close: () => this.close() }),
      );
  }

  protected close(): void {
    void this.nav.close(this.el);
  }
}
