import { Injectable, inject, signal } from '@angular/core';
import { MobileService } from '../shell/mobile-service';
import { rowsOf } from '../shell/paged-list';
import { onSessionEnd, sessionSignal } from '../shell/session-state';
import { CompanySearch } from './company-picker/company-search';
import { type ScheduledCallSave, isNewCall, scheduleCallDocument } from './schedule-call-document';
import type { CallTypeRow } from './schedule-complete-call-service';

/** A value as the server may send it: a text, a number, or nothing. */
type Sent = string | number | null | undefined;

/** The call in the editor's form: the call being edited, or a new call's lead (no row for no lead). */
export interface ScheduleCallRow {
  readonly Company_Name?: Sent;
  readonly OwnerName?: Sent;
  readonly LeadID?: Sent;
  readonly Subject?: Sent;
  readonly Notes?: Sent;
  /** 0 for a new call. */
  readonly CalltypeID?: Sent;
  /** The call's disposition. */
  readonly NoteID?: Sent;
  readonly ScheduleCallDate?: Sent;
  /** The contact ids, each followed by ",". */
  readonly Contacts?: Sent;
  /** The attendees' user ids, each followed by ",". */
  readonly Attendees?: Sent;
}

export interface LeadContactRow {
  readonly ContactID: Sent;
  readonly ContactName: Sent;
}

export interface AttendeeRow {
  readonly UserID: Sent;
  readonly UserName: Sent;
}

export interface DispositionRow {
  readonly NotesDesc: Sent;
}

export interface DateFormatRow {
  readonly UserDateFormat?: Sent;
}

/**
 * The data of the scheduled-call editor: the arrays of the last form load
 * (the call, the lead's contacts, the users who may attend, the call types,
 * the dispositions, the user's date format, the extra-field screens), the
 * save of a call, and the company search of the editor's company picker,
 * which keeps rows of its own. Sign-out empties everything.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleCallAddService {
  private readonly mobile = inject(MobileService);

  /** The company search of the editor's company picker, apart from the call's own rows. */
  readonly companySearch = new CompanySearch();

  private readonly call = sessionSignal<readonly ScheduleCallRow[]>([]);
  private readonly contacts = sessionSignal<readonly LeadContactRow[]>([]);
  private readonly users = sessionSignal<readonly AttendeeRow[]>([]);
  private readonly types = sessionSignal<readonly CallTypeRow[]>([]);
  private readonly dispositions = sessionSignal<readonly DispositionRow[]>([]);
  private readonly dateFormats = sessionSignal<readonly DateFormatRow[]>([]);
  private readonly fields = sessionSignal<readonly unknown[]>([]);
  private readonly loading = signal(false);
  private readonly more = signal(true);
  /** Counts refreshes and sign-outs, so the answer of an earlier load touches nothing. */
  private generation = 0;

  /** The call (one row at most). */
  readonly results = this.call.asReadonly();
  readonly leadContactInfo = this.contacts.asReadonly();
  readonly attendees = this.users.asReadonly();
  readonly callTypes = this.types.asReadonly();
  readonly DispositionsList = this.dispositions.asReadonly();
  readonly DateFormatInput = this.dateFormats.asReadonly();
  /** The extra-field screens, each with `ScreenDesc` and `CallCustomFieldInfo`. */
  readonly CustomField = this.fields.asReadonly();
  /** True while the form loads. */
  readonly isLoading = this.loading.asReadonly();
  /** False once a form load came back with no call, contacts, users or call types. */
  readonly hasMore = this.more.asReadonly();
  page = 1;

  constructor() {
    onSessionEnd(() => {
      this.generation++;
      this.page = 1;
      this.loading.set(false);
      this.more.set(true);
    });
  }

  /**
   * Empties the arrays, then loads the form of the call `scheduleID` ("0"
   * for a new call) of the lead `leadID`. Resolves true once its answer is
   * in, false when a later refresh (or a sign-out) replaced it.
   */
  refresh(scheduleID: string, leadID: string): Promise<boolean> {
    this.generation++;
    this.page = 1;
    this.loading.set(false);
    this.more.set(true);
    for (const rows of [this.call, this.contacts, this.users, this.types, this.dispositions, this.dateFormats, this.fields]) rows.set([]);
    return this.load(scheduleID, leadID);
  }

  /**
   * The form load, without the overlay. An answer without a call, contacts,
   * users and call types takes nothing; otherwise every array takes its rows.
   * Rejects with a `CallFailure` on a transport failure and an `AnswerError`
   * on an answer that cannot be read.
   */
  async load(scheduleID: string, leadID: string): Promise<boolean> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.loading.set(true);
    let answer: Record<string, unknown>;
    try {
      answer = await this.mobile.getJson('GetScheduleCallAddEdit', { sScheduleID: scheduleID, sLeadID: leadID });
    } finally {
      if (current()) this.loading.set(false);
    }
    if (!current()) return false;
    const rows = <Row>(key: string) => rowsOf<Row>(answer, key) ?? [];
    const call = rows<ScheduleCallRow>('List');
    const contacts = rows<LeadContactRow>('LeadContactInfo');
    const users = rows<AttendeeRow>('Attendees');
    const types = rows<CallTypeRow>('CallTypeList');
    if (call.length + contacts.length + users.length + types.length === 0) {
      this.more.set(false);
      return true;
    }
    this.call.update((held) => [...held, ...call]);
    this.contacts.update((held) => [...held, ...contacts]);
    this.users.update((held) => [...held, ...users]);
    this.types.update((held) => [...held, ...types]);
    this.dispositions.update((held) => [...held, ...rows<DispositionRow>('Dispositions')]);
    this.dateFormats.update((held) => [...held, ...rows<DateFormatRow>('DateFormatInput')]);
    this.fields.update((held) => [...held, ...rows<unknown>('CustomField')]);
    return true;
  }

  /**
   * Saves a new call (`AddScheduleCall`) or an edited one (`EditScheduleCall`);
   * resolves with the server's status text.
   */
  async completeCall(save: ScheduledCallSave): Promise<string> {
    const method = isNewCall(save.scheduleID) ? 'AddScheduleCall' : 'EditScheduleCall';
    return (await this.mobile.post(method, scheduleCallDocument(save))).raw;
  }
}
