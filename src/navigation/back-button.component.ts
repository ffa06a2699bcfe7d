import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * `<ion-back-button>` for pages on a NavService stack: the kit's own element, which pops the stack it
 * stands on. Import this instead of the kit's Angular `IonBackButton`, whose navigation needs the Angular
 * router and so brings it into the first load. Attributes (text, icon, color) pass straight to the element.
 */
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class BackButtonComponent {
  constructor() {
    defineCustomElement();
  }
}
