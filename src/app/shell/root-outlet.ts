import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, HostAttributeToken, NgZone, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutlet as StackOutlet } from '#ionic-common/directives/navigation/router-outlet.js';

defineCustomElement();

/**
 * The start page's navigation view: the framework's stacked router outlet,
 * declared here on its own module rather than through the framework's
 * Angular entry, which would bring its form bindings and overlays into the
 * start-up code. The views inside screens use the framework's own outlet;
 * the frame hands this one to them as their parent (see `AppCtrl`).
 */
@Component({
  // The framework's own element, which draws the transitions between the pages.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view: it is checked with them.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content /></ng-container>',
})
export class RootOutlet extends StackOutlet {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
    );
  }
}
