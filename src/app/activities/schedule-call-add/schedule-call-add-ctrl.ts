import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { CALL_CUSTOM_FIELDS } from '../../leads/custom-field-editor/custom-field-configs';
import { CustomFieldEditor } from '../../leads/custom-field-editor/custom-field-editor';
import { AnswerError } from '../../shell/answer-envelope';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { DateField } from '../../shell/date-field/date-field';
import type { FancyItem } from '../../shell/fancy-select/fancy-item';
import { FancySelect } from '../../shell/fancy-select/fancy-select';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { LocalStore } from '../../shell/local-store';
import { tellFailure } from '../../shell/failure-alert';
import { ALERT } from '../../shell/messages';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { clockOfSeconds, hours_am_pm } from '../../shell/time-field/clock-text';
import { TimeField } from '../../shell/time-field/time-field';
import type { CompanyPick } from '../company-picker/company-pick';
import { CompanyPicker } from '../company-picker/company-picker';
import { reopenForPick } from '../company-picker/reopen-for-pick';
import { ScheduleCallAddService } from '../schedule-call-add-service';
import { isNewCall } from '../schedule-call-document';
import { loadedCallDate, sentCallDate, storedIds } from './call-dates';

export const CALL_SCHEDULED = 'You have successfully scheduled a call.';
export const CALL_EDITED = 'You have successfully edited scheduled a call.';
export const CALL_REFUSED = 'You have not  sucessfully created schedule call.';
export const SUBJECT_MISSING = 'Please enter a subject.';
export const NOTES_MISSING = 'Please enter a notes.';
export const DATE_MISSING = 'Please select the call date.';

const CONTACTS_TEXT = 'Select Contact(s)';
const ATTENDEES_TEXT = 'Select Attendees(s)';

/** The store keys through which the two multiple choices hand over their ids and texts. */
const CHOICE_KEYS = ['ScheduleCallAddContactListVal', 'ScheduleCallAddContactListID', 'ScheduleCallAddAttendeesListVal', 'ScheduleCallAddAttendeesListID'] as const;

/** A value of the server as a text ("" for none). */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The choice items of a list of rows, those whose id the call holds ticked. */
function choiceItems<Row>(rows: readonly Row[], id: (row: Row) => unknown, label: (row: Row) => unknown, ticked: ReadonlySet<string>): FancyItem[] {
  return rows.map((row) => ({ id: text(id(row)), text: text(label(row)), checked: ticked.has(text(id(row))) }));
}

/** The names of the ticked items, as a confirmed choice shows them, or the list's own text when none is. */
function tickedText(items: readonly FancyItem[], none: string): string {
  const names = items.filter((item) => item.checked).map((item) => item.text);
  return names.length > 0 ? names.join(', ') : none;
}

/**
 * Schedules a call for a lead or account, or edits one: the company (picked
 * for a new call, locked for an edit), the date and times, the lead's
 * contacts and the attending users, subject, call type, disposition, notes,
 * the completion box of a new call, and the call's extra fields. A
 * successful save returns to the call list; a refusal or a failure keeps
 * every value.
 */
@Component({
  selector: 'app-schedule-call-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonInput, IonTextarea, IonSelect, IonSelectOption,
    IonCheckbox, IonButton, NavButton, DateField, TimeField, FancySelect, CustomFieldEditor, CompanyPicker,
  ],
  templateUrl: './schedule-call-add-ctrl.html',
  styleUrl: './schedule-call-add-ctrl.scss',
})
export class ScheduleCallAddCtrl {
  protected readonly service = inject(ScheduleCallAddService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(Alerts);
  private readonly companyPicker = viewChild.required(CompanyPicker);
  private readonly customFields = viewChild(CustomFieldEditor);
  private readonly saving = new Busy();
  /** Set once the server took the save: the screen is on its way out. */
  private readonly saved = signal(false);
  /** Set when this editor was left or replaced: a form answer that comes later touches nothing. */
  private left = false;

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly isAccount = this.params.get('isAccount') ?? '';
  private readonly leadID = this.params.get('leadID') ?? '';
  private readonly scheduleID = this.params.get('scheduleID') ?? '';
  private readonly isNew = isNewCall(this.scheduleID);

  protected readonly CompanyName = signal('');
  protected readonly OwnerName = signal('');
  protected readonly LeadID = signal('');
  protected readonly subjectTxt = signal('');
  protected readonly notesTxt = signal('');
  /** The chosen call type's id. */
  protected readonly CallTypeList = signal('');
  /** The chosen disposition's text. */
  protected readonly DispositionsList = signal('');
  protected readonly MarkAsCompleteCBK = signal(false);
  /** The call's day and time, or null while a loaded date that does not read is shown as its text. */
  protected readonly item = { date: signal<Date | null>(new Date()) };
  protected readonly dateText = signal('');
  /** The picked times on the 12-hour clock; absent until set. */
  protected readonly StartTime = signal<string | undefined>(undefined);
  protected readonly EndTime = signal<string | undefined>(undefined);
  protected readonly DateFormatInput = signal('');
  protected readonly ContactListItem = signal<FancyItem[]>([]);
  protected readonly AttendeesListItem = signal<FancyItem[]>([]);
  protected readonly contactText = signal(CONTACTS_TEXT);
  protected readonly attendeesText = signal(ATTENDEES_TEXT);
  /** Edit: the company is locked and the owner shown; a new call shows the completion box. */
  protected readonly disabledLead = !this.isNew;
  protected readonly ShowOwner = this.isNew ? 0 : 1;
  protected readonly ShowMarkAsComplete = this.isNew ? 'Y' : 'N';
  /** The open group of the accordion ("More Info"), or null while it is closed. */
  protected readonly shownGroup = signal<string | null>(null);
  protected readonly customFieldConfig = CALL_CUSTOM_FIELDS;

  protected readonly callTypeChoices = computed(() => this.service.callTypes().map((t) => ({ id: text(t.CallTypeID), text: text(t.CalltypeValue) })));
  protected readonly dispositionChoices = computed(() => this.service.DispositionsList().map((d) => text(d.NotesDesc)));
  protected readonly canSave = computed(
    () => this.subjectTxt() !== '' && this.CompanyName() !== '' && this.notesTxt() !== '' && !this.saving.running() && !this.saved(),
  );

  /** What the user set before the form load answered, which its pre-fill leaves alone. */
  private readonly touched = { subject: false, notes: false, date: false };

  constructor() {
    addIcons({ add, remove });
    inject(DestroyRef).onDestroy(() => (this.left = true));
    if (this.isNew) for (const key of CHOICE_KEYS) this.store.set(key, '');
    void this.load();
  }

  /** The tap that opens a multiple choice: 1 the contacts, 2 the attendees, for the list to store its choice by. */
  setMultiSelectType(type: number): void {
    this.store.set('MultiSelectType', type);
  }

  /** A disposition chosen: its text goes on a new line of the notes. */
  onChangeDispositions(value: unknown): void {
    const chosen = text(value);
    this.DispositionsList.set(chosen);
    if (chosen === '') return;
    this.touched.notes = true;
    this.notesTxt.update((notes) => `${notes}\n${chosen}`);
  }

  /** A tap on the accordion's group: opens it, or closes it when open. */
  toggleGroup(group: string): void {
    this.shownGroup.update((open) => (open === group ? null : group));
  }

  checkedOrNot(...args: Parameters<CustomFieldEditor['checkedOrNot']>): void {
    this.customFields()?.checkedOrNot(...args);
  }

  radioOrNot(...args: Parameters<CustomFieldEditor['radioOrNot']>): void {
    this.customFields()?.radioOrNot(...args);
  }

  /** A tap on "Company Name": the company picker, for a new call only. */
  openModal(): void {
    if (!this.disabledLead) this.companyPicker().openModal();
  }

  closeModal(): void {
    this.companyPicker().closeModal();
  }

  SearchClick(): void {
    this.companyPicker().SearchClick();
  }

  loadMore(event?: CompletableEvent): Promise<void> {
    return this.companyPicker().loadMore(event);
  }

  Submit(): void {
    this.companyPicker().Submit();
  }

  /** A pick: its company, and the editor of the picked lead in place of this one. */
  protected async companyPicked(pick: CompanyPick): Promise<void> {
    this.CompanyName.set(pick.CompanyName);
    this.LeadID.set(pick.LeadID);
    await reopenForPick(this.nav, 'app.scheduleCallAdd', { isAccount: this.isAccount, leadID: this.leadID, scheduleID: this.scheduleID }, pick);
    this.item.date.set(new Date());
    this.dateText.set('');
  }

  protected typed(field: 'subject' | 'notes', value: string | null | undefined): void {
    this.touched[field] = true;
    (field === 'subject' ? this.subjectTxt : this.notesTxt).set(value ?? '');
  }

  protected datePicked(date: Date | null): void {
    this.touched.date = true;
    this.item.date.set(date);
  }

  /** "Set" of a time picker: the time on the 12-hour clock. */
  protected timeSet(time: 'StartTime' | 'EndTime', seconds: number): void {
    this[time].set(hours_am_pm(clockOfSeconds(seconds)));
  }

  protected setCallType(value: unknown): void {
    this.CallTypeList.set(text(value));
  }

  /** "Save": the checks, then the call, its people and its extra fields; "Success" returns to the call list. */
  async CompleteCallSave(): Promise<void> {
    if (!this.canSave()) return;
    await this.saving.run(async () => {
      const items = this.customFields()?.saveItems() ?? [];
      const date = this.item.date();
      const subject = this.subjectTxt();
      const notes = this.notesTxt();
      // A loaded date that does not read is never sent as "Invalid Date".
      const fault = subject.trim() === '' ? SUBJECT_MISSING : notes.trim() === '' ? NOTES_MISSING : date ? null : DATE_MISSING;
      if (fault || !date) {
        void this.alerts.alert(ALERT, fault ?? DATE_MISSING);
        return;
      }
      this.overlay.show('loading..');
      let status: string;
      try {
        status = await this.service.completeCall({
          scheduleID: this.scheduleID,
          leadID: this.leadID,
          CallTypeList: this.CallTypeList(),
          CallDate: sentCallDate(date, this.DateFormatInput()),
          StartTime: this.StartTime(),
          EndTime: this.EndTime(),
          contacts: this.store.get('ScheduleCallAddContactListID'),
          attendees: this.store.get('ScheduleCallAddAttendeesListID'),
          subject,
          notes,
          items,
          MarkasComplete: this.isNew && this.MarkAsCompleteCBK() ? 'Y' : 'N',
        });
      } catch (error) {
        this.overlay.hide();
        tellFailure(this.alerts, 'The call could not be saved', error);
        return;
      }
      this.overlay.hide();
      if (status === 'Failed') {
        void this.alerts.alert(ALERT, CALL_REFUSED);
      } else if (status === 'Success') {
        this.saved.set(true);
        void this.alerts.alert(ALERT, this.isNew ? CALL_SCHEDULED : CALL_EDITED);
        for (const key of CHOICE_KEYS) this.store.set(key, '');
        // The editor leaves the history; the list reloads as it shows.
        await this.nav.returnTo('app.scheduleCallList');
      }
    });
  }

  /** The form load at creation; a failure in transport shows nothing and fills in nothing. */
  private async load(): Promise<void> {
    let taken: boolean;
    try {
      taken = await this.service.refresh(this.scheduleID, this.leadID);
    } catch (error) {
      if (error instanceof AnswerError && !this.left) void this.alerts.unreadable('The call could not be loaded', error);
      return;
    }
    if (taken && !this.left) this.prefill();
  }

  /** Fills the form from the answer, leaving alone what the user set meanwhile. */
  private prefill(): void {
    const [firstType] = this.service.callTypes();
    this.CallTypeList.set(firstType ? text(firstType.CallTypeID) : '');
    const [call] = this.service.results();
    if (call) {
      this.CompanyName.set(text(call.Company_Name));
      this.OwnerName.set(text(call.OwnerName));
      this.LeadID.set(text(call.LeadID));
      if (!this.touched.subject) this.subjectTxt.set(text(call.Subject));
      if (!this.touched.notes) this.notesTxt.set(text(call.Notes));
      const type = text(call.CalltypeID).trim();
      if (type !== '' && Number(type) !== 0) {
        this.CallTypeList.set(type);
        this.DispositionsList.set(text(call.NoteID));
      }
      if (!this.touched.date) {
        const loaded = loadedCallDate(call.ScheduleCallDate);
        this.item.date.set(loaded.date ?? (loaded.text === '' ? new Date() : null));
        this.dateText.set(loaded.text);
      }
      if (this.isNew) {
        for (const key of CHOICE_KEYS) this.store.set(key, '');
      } else {
        this.store.set('ScheduleCallAddContactListVal', '');
        this.store.set('ScheduleCallAddAttendeesListVal', '');
        this.store.set('ScheduleCallAddContactListID', storedIds(call.Contacts));
        this.store.set('ScheduleCallAddAttendeesListID', storedIds(call.Attendees));
      }
    }
    this.DateFormatInput.set(text(this.service.DateFormatInput()[0]?.UserDateFormat));
    // An edit's lists start with the call's own people ticked, so confirming one keeps them.
    const ticked = (key: string) => new Set(call && !this.isNew ? (this.store.get(key) ?? '').split(',') : []);
    const contacts = choiceItems(this.service.leadContactInfo(), (c) => c.ContactID, (c) => c.ContactName, ticked('ScheduleCallAddContactListID'));
    const attendees = choiceItems(this.service.attendees(), (u) => u.UserID, (u) => u.UserName, ticked('ScheduleCallAddAttendeesListID'));
    this.ContactListItem.set(contacts);
    this.AttendeesListItem.set(attendees);
    this.contactText.set(tickedText(contacts, CONTACTS_TEXT));
    this.attendeesText.set(tickedText(attendees, ATTENDEES_TEXT));
  }
}
