import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DateField } from '../../../shell/date-field/date-field';
import { CaseAddEditService } from '../../case-add-edit-service';
import { detailText } from '../../case-details';
import { type Choice, CaseChoice, choicesOf } from '../case-choice/case-choice';
import { CaseEditor } from '../case-editor';
import { CaseForm } from '../case-form';

/**
 * "Case Info": the case's number, title, description, open date, assignee,
 * category, status and prioritisation, over the screen's `CaseForm`. The
 * choice lists are those of the last details load; the editor gives its
 * status list. "Search" beside "Assign To" goes to the editor, which
 * provides itself as `CaseEditor`.
 */
@Component({
  selector: 'app-case-info-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonItemDivider, IonLabel, IonInput, IonTextarea, IonText, IonButton, DateField, CaseChoice],
  templateUrl: './case-info-group.html',
})
export class CaseInfoGroup {
  protected readonly form = inject(CaseForm);
  protected readonly editor = inject(CaseEditor);
  private readonly service = inject(CaseAddEditService);
  private readonly entry = computed(() => this.service.CaseDetails().at(0));

  /** "Case No." cannot be changed (an existing case). */
  readonly caseNoLocked = input(false);
  /** The options of "Status" after its "Select" entry. */
  readonly statuses = input.required<readonly Choice[]>();
  /** The value of the "Select" entry of "Status" (empty); null for a status list without one. */
  readonly statusSelect = input<string | null>('');

  protected readonly categories = computed(() => choicesOf(this.entry()?.CaseTypeIDList, (e) => e.CaseTypeID, (e) => e.CaseType_Description));
  protected readonly impacts = computed(() => choicesOf(this.entry()?.ImpactIDList, (e) => e.ImpactID, (e) => e.ImpactDescription));
  protected readonly urgencies = computed(() => choicesOf(this.entry()?.UrgencyIDList, (e) => e.UrgencyID, (e) => e.UrgencyDescription));
  protected readonly priorities = computed(() => choicesOf(this.entry()?.PriorityIDList, (e) => e.CasePriorityID, (e) => e.CasePriority_Description));
  protected readonly text = detailText;
}
