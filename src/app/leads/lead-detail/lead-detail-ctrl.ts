import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { AnswerError } from '../../shell/answer-envelope';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { LocalStore } from '../../shell/local-store';
import { NOT_SUCCESSFUL } from '../../shell/messages';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { SaveFeedback } from '../../shell/save-feedback';
import { CustomFieldEditor } from '../custom-field-editor/custom-field-editor';
import { LEAD_CUSTOM_FIELDS } from '../custom-field-editor/custom-field-configs';
import { LeadDetailService } from '../lead-detail-service';
import { type EditableLeadField, leadText } from '../lead-info';
import { leadSaveText } from '../lead-save-text';
import { RELATED_LINKS, type RelatedLink } from './related-links';

/** The text of an accepted save. */
export const LEAD_EDITED = 'You have sucessfully edited lead info.';

/** The two groups of the record: its main values, and its extra fields. */
export const INFO_GROUP = 0;
export const MORE_INFO_GROUP = 1;

/**
 * The record of one lead or account: its main values and extra fields, which
 * the user edits and saves, and the links to what hangs off it. The screen
 * is retained while in the history, so edits stay when the user comes back
 * from a linked screen; when another record has been opened meanwhile, it
 * loads its own again.
 */
@Component({
  selector: 'app-lead-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon, IonInput, IonTextarea, IonButton, NavButton, CustomFieldEditor],
  templateUrl: './lead-detail-ctrl.html',
  styleUrl: './lead-detail-ctrl.scss',
})
export class LeadDetailCtrl {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly alerts = inject(Alerts);
  private readonly feedback = inject(SaveFeedback);
  private readonly customFields = viewChild(CustomFieldEditor);
  protected readonly service = inject(LeadDetailService);

  private readonly leadID = this.params.get('leadID') ?? '';
  private readonly routeIsAccount = this.params.get('isAccount') ?? '';
  /** A save on its way: a second tap on "Save" does nothing. */
  private readonly busy = new Busy();

  /** "N" lead or "Y" account: the stored kind until the record has loaded, then the route's. */
  protected readonly isAccount = signal(this.store.get('isAccount') ?? this.routeIsAccount);
  protected readonly Msg = this.routeIsAccount === 'N' ? 'Leads' : 'Accounts';
  protected readonly kind = computed(() => (this.isAccount() === 'Y' ? 'Account' : 'Lead'));
  protected readonly record = computed(() => this.service.LeadInfo().at(0));
  protected readonly links = computed(() => RELATED_LINKS.filter((link) => !link.accountsOnly || this.isAccount() === 'Y'));
  /** The open group, or null when both are closed. */
  protected readonly openGroup = signal<number | null>(null);
  protected readonly INFO_GROUP = INFO_GROUP;
  protected readonly MORE_INFO_GROUP = MORE_INFO_GROUP;
  protected readonly text = leadText;
  protected readonly customFieldConfig = LEAD_CUSTOM_FIELDS;

  constructor() {
    addIcons({ add, remove });
    void this.open();
  }

  /** Each showing: a record screen whose record was replaced by another one's loads its own again. */
  ionViewWillEnter(): void {
    if (!this.service.holds(this.leadID)) void this.open();
  }

  /** A tap on a group's header: opens it and closes the other, or closes it when open. */
  toggleGroup(group: number): void {
    this.openGroup.update((open) => (open === group ? null : group));
  }

  protected edit(field: EditableLeadField, value: string | number | null | undefined): void {
    this.service.edit(field, leadText(value));
  }

  /** Opens a related screen for this record, one step forward in the history. */
  protected follow(link: RelatedLink): void {
    // A record that did not load still links to the record the route names.
    const loaded = leadText(this.record()?.LeadID);
    void this.nav.go(link.route, link.params(this.isAccount(), loaded === '' ? this.leadID : loaded));
  }

  /** "Save": the whole record, with the contacts as the server holds them now. */
  async SaveLead(): Promise<void> {
    const record = this.record();
    if (!record) return;
    await this.busy.run(async () => {
      const items = this.customFields()?.saveItems() ?? [];
      const leadID = leadText(record.LeadID) || this.leadID;
      await this.feedback.run(
        async () => {
          // The contact screens change the contacts while the record stays open: send the server's own.
          const contacts = await this.service.latestContacts(leadID);
          return this.service.AddEditLead(leadSaveText(this.record() ?? record, contacts, items));
        },
        { overlay: 'Saving lead..', refused: NOT_SUCCESSFUL, accepted: LEAD_EDITED, failed: `The ${this.kind().toLowerCase()} could not be saved` },
      );
    });
  }

  private async open(): Promise<void> {
    // What the user touched in the extra fields belonged to the record shown before.
    this.customFields()?.reset();
    try {
      await this.service.refresh(this.leadID);
    } catch (error) {
      if (error instanceof AnswerError) void this.alerts.unreadable('The record could not be loaded', error);
      return;
    }
    // Another record screen opened its record meanwhile: this answer was dropped.
    if (!this.service.holds(this.leadID)) return;
    this.isAccount.set(this.routeIsAccount);
    const record = this.record();
    if (record) this.store.set('LEAD_NAME', leadText(record.Company_Name));
  }
}
