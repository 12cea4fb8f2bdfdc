import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';

export const PHONE_FORM = 'app.manageForm.phoneForm';
export const SINGLE_EMAIL_FORM = 'app.manageForm.singleEmailForm';

/** "Manage Form": the survey forms of a lead or account, in two tabs. */
@Component({
  selector: 'app-manage-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonSegment, IonSegmentButton, IonIcon, IonLabel, IonRouterOutlet, NavButton],
  templateUrl: './manage-form-ctrl.html',
  styleUrl: './manage-form-ctrl.scss',
})
export class ManageFormCtrl {
  private readonly nav = inject(Nav);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly phoneForm = PHONE_FORM;
  protected readonly singleEmailForm = SINGLE_EMAIL_FORM;
  /** The route of the tab shown ("" before one is). */
  protected readonly tab = computed(() => {
    const name = this.nav.current()?.name;
    return name === PHONE_FORM || name === SINGLE_EMAIL_FORM ? name : '';
  });

  constructor() {
    addIcons({ callOutline, mailOutline });
  }

  /** Opening the screen shows the phone form, unless its address names a tab. */
  ionViewDidEnter(): void {
    if (this.tab() === '') void this.PhoneForm();
  }

  PhoneForm(): Promise<boolean> {
    return this.show(PHONE_FORM, 1);
  }

  SingleEmailForm(): Promise<boolean> {
    return this.show(SINGLE_EMAIL_FORM, 2);
  }

  /** A tab takes the place of the other in the history: the back button leaves the screen. */
  private show(name: string, type: number): Promise<boolean> {
    if (this.tab() === name) return Promise.resolve(true);
    return this.nav.returnTo(name, { isAccount: this.params.get('isAccount') ?? '', leadID: this.params.get('leadID') ?? '', type });
  }
}
