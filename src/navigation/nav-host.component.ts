import { ChangeDetectionStrategy, Component, input, type Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { NavParams } from './nav.service';

/** The content of a modal: a stack of its own whose first page is the presented page. */
@Component({
  selector: 'app-nav-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav [root]="page()" [rootParams]="pageProps()" [swipeGesture]="false"></ion-nav>`,
})
export class NavHostComponent {
  readonly page = input.required<Type<unknown>>();
  readonly pageProps = input<NavParams | undefined>(undefined);
}
