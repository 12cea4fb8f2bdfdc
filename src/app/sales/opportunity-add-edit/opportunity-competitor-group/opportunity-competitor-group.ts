import { ChangeDetectionStrategy, Component, inject, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Alerts } from '../../../shell/alerts';
import { Busy } from '../../../shell/busy';
import { ALERT } from '../../../shell/messages';
import { rowText } from '../../../shell/row-text';
import { SaveFeedback } from '../../../shell/save-feedback';
import { dismissedFromOutside } from '../../../shell/modal-dismissal';
import { OpportunityAddEditService } from '../../opportunity-add-edit-service';
import { pickedCompetitors } from '../../opportunity-competitors';
import { modalLoad } from '../modal-load';

export const EMPTY_COMPETITOR_NAME = 'Competitor Name Can not be Empty.';
export const COMPETITOR_SAVED = 'Successfully saved Competitor Details.';
export const COMPETITOR_NOT_SAVED = 'Successfully not saved Competitor Details.';

type NewCompetitorField = 'CompetitorName' | 'Website' | 'Strength' | 'Weakness';

/**
 * "Competitor" of the opportunity editor: the competitors in the race, each
 * with its Lost To box; "Add Competitor" picks competitors of the firm's
 * list in the modal of the same name, "Add New" creates one in that list
 * (modal "Add New Competitor"), to be picked afterwards. The competitors
 * and their flags reach the server with the opportunity's save.
 */
@Component({
  selector: 'app-opportunity-competitor-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonModal, IonText, IonTitle, IonToolbar,
  ],
  templateUrl: './opportunity-competitor-group.html',
  styleUrls: ['../group-table.scss', './opportunity-competitor-group.scss'],
})
export class OpportunityCompetitorGroup {
  private readonly alerts = inject(Alerts);
  private readonly feedback = inject(SaveFeedback);
  private readonly busy = new Busy();
  private readonly loadRows = modalLoad();
  protected readonly OpportunityInfo = inject(OpportunityAddEditService);

  /** The Lost To flag of each competitor, by position. */
  readonly lostTo = model.required<readonly boolean[]>();
  /** "Close" of either modal, or a modal went another way. */
  readonly closed = output();

  readonly CompetitorName = signal('');
  readonly Website = signal('');
  readonly Strength = signal('');
  readonly Weakness = signal('');
  /** The positions in the firm's list of the ticked competitors, in the order they were ticked. */
  readonly selectedCompetitor = signal<readonly number[]>([]);
  protected readonly pickShown = signal(false);
  protected readonly newShown = signal(false);
  protected readonly text = rowText;

  constructor() {
    addIcons({ closeCircle });
  }

  /** Removes the competitor at this position, and its Lost To flag with it. */
  DeleteCompetitor(index: number): void {
    this.OpportunityInfo.removeCompetitor(index);
    this.lostTo.update((flags) => flags.filter((_, at) => at !== index));
  }

  /** "Add Competitor": the pick modal at once, then the firm's competitor list, which replaces the one shown. */
  openSelectCompetitorModal(): Promise<void> {
    // The list is loaded anew: ticks of an earlier opening name rows that are gone.
    this.selectedCompetitor.set([]);
    this.pickShown.set(true);
    return this.loadRows(() => this.OpportunityInfo.getCompetitorList(), 'The competitors could not be loaded');
  }

  /** A tick adds the competitor's position after those ticked before; an untick takes it out. */
  checkedOrNotCompetitor(isChecked: boolean, index: number): void {
    this.selectedCompetitor.update((held) => {
      const others = held.filter((at) => at !== index);
      return isChecked ? [...others, index] : others;
    });
  }

  /** "Add": the ticked competitors join the opportunity, Lost To clear, unless they are on it already; the modal goes. */
  AddCompetitorList(): void {
    const info = this.OpportunityInfo;
    const rows = pickedCompetitors(info.CompetitorList(), this.selectedCompetitor(), info.Competitor());
    info.addCompetitors(rows);
    this.lostTo.update((flags) => [...flags, ...rows.map(() => false)]);
    this.selectedCompetitor.set([]);
    this.pickShown.set(false);
  }

  /** "Add New": the modal "Add New Competitor", its fields as last typed. */
  openNewCompetitorModal(): void {
    this.newShown.set(true);
  }

  /** "Save" of "Add New Competitor": the competitor into the firm's list; the modal stays with its fields. A second tap while it is on its way does nothing. */
  AddCompetitorBtn(): Promise<void> {
    return this.busy.run(() => this.createCompetitor()).then(() => undefined);
  }

  /** Hides both modals. */
  closeModal(): void {
    this.pickShown.set(false);
    this.newShown.set(false);
    this.closed.emit();
  }

  protected isPicked(index: number): boolean {
    return this.selectedCompetitor().includes(index);
  }

  protected flagged(index: number): boolean {
    return this.lostTo()[index] === true;
  }

  protected setFlag(index: number, checked: boolean): void {
    this.lostTo.update((flags) => {
      const next = [...flags];
      next[index] = checked;
      return Array.from(next, (flag) => flag === true);
    });
  }

  protected typed(field: NewCompetitorField, value: unknown): void {
    this[field].set(rowText(value));
  }

  /** A modal went another way than its buttons (the back gesture): as "Close". */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event) && (this.pickShown() || this.newShown())) this.closeModal();
  }

  private async createCompetitor(): Promise<void> {
    const name = this.CompetitorName();
    if (name.trim() === '') return this.alerts.alert(ALERT, EMPTY_COMPETITOR_NAME);
    await this.feedback.run(() => this.OpportunityInfo.AddEditCompetitor('0', name, this.Website(), this.Strength(), this.Weakness()), {
      overlay: 'Saving..',
      refused: COMPETITOR_NOT_SAVED,
      accepted: COMPETITOR_SAVED,
      failed: 'The competitor could not be saved',
    });
  }
}
