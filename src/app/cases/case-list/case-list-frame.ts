import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, untracked } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, funnelOutline } from 'ionicons/icons';
import { NavButton } from '../../shell/nav-button/nav-button';
import { MY_CASES, TEAM_CASES, UNASSIGNED_CASES } from '../case-list-service';
import { CaseFilterForm } from './case-filter-form';
import { CaseFrame } from './case-frame';
import { CaseListCtrl } from './case-list-ctrl';
import { TAB_OF_ROUTE } from './case-tabs';

/** The frame's own route. */
const CASE_FRAME = 'app.caseList';

/**
 * "Cases": the frame of the case screens, for every account (lead id 0) or
 * for one. Its tabs show the user's cases, the cases of nobody and the
 * team's cases; the page shown in a tab puts its own header in the frame's.
 */
@Component({
  selector: 'app-case-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSegment, IonSegmentButton, IonLabel, IonBadge, IonRouterOutlet, NavButton, NgTemplateOutlet],
  providers: [CaseFrame],
  templateUrl: './case-list-frame.html',
  styleUrl: './case-list-frame.scss',
})
export class CaseListFrame extends CaseListCtrl {
  protected readonly filter = new CaseFilterForm(false);
  protected readonly myCases = MY_CASES;
  protected readonly unassignedCases = UNASSIGNED_CASES;
  protected readonly teamCases = TEAM_CASES;
  /** The header of the page shown inside, in place of the frame's own. */
  protected readonly pageHeader = this.shown().header;
  protected readonly count = this.shown().count;
  /** The tab of the screen shown inside the frame; "" while none is. */
  protected readonly tab = computed(() => TAB_OF_ROUTE[this.nav.current()?.name ?? ''] ?? '');
  private shownBefore = false;

  constructor() {
    super();
    addIcons({ add, funnelOutline });
    this.shown().refresh = () => this.doRefresh();
    // The frame on its own (just built, or opened again from the menu) shows the "My Cases" tab, whose showing refreshes the list.
    effect(() => {
      const at = this.nav.current();
      if (at?.name === CASE_FRAME && at.params['leadID'] === (this.leadID ?? '')) untracked(() => void this.MyCase());
    });
  }

  /** Shown again with a screen inside it: the list of the stored tab refreshes. */
  ionViewWillEnter(): void {
    if (this.shownBefore) void this.doRefresh();
    this.shownBefore = true;
  }

  /** The frame's add button: a new case from the tab stored last. */
  protected newCase(): Promise<boolean> {
    return this.CaseNewClick(this.store.get('Type') ?? MY_CASES, 0, 'A');
  }

  private shown(): CaseFrame {
    if (!this.frame) throw new Error('The case list frame provides its CaseFrame');
    return this.frame;
  }
}
