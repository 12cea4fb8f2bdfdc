import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { SideMenu } from '../menu/side-menu';
import { NavHistory } from '../nav-history';

/** The address of the screen being created: the one the running navigation goes to. */
function addressBeingShown(router: Router): string {
  const target = router.currentNavigation()?.finalUrl;
  return target ? router.serializeUrl(target) : router.url;
}

/**
 * The left button of a screen's navigation bar: the back button when the
 * history holds a screen before this one, the side-menu button on the root
 * of a history. The back button shows the platform's own text, never the
 * previous screen's title.
 */
@Component({
  selector: 'app-nav-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonBackButton, IonMenuButton],
  template: `
    <ion-buttons>
      @if (previous(); as back) {
        <ion-back-button [defaultHref]="back.url" />
      } @else {
        <ion-menu-button menu="side" [autoHide]="false" (click)="menu.setCaseCount()" />
      }
    </ion-buttons>
  `,
})
export class NavButton {
  private readonly history = inject(NavHistory);
  protected readonly menu = inject(SideMenu);
  /** The screen this button stands on, as the history records it. */
  private readonly address = addressBeingShown(inject(Router));

  /** The screen before this one in the history; none on a history root. */
  protected readonly previous = computed(() => {
    const history = this.history.entries();
    const at = history.findIndex((e) => e.url === this.address);
    return at > 0 ? history[at - 1] : undefined;
  });
}
