import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { DateField } from '../../shell/date-field/date-field';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { LocalStore } from '../../shell/local-store';
import { tellFailure } from '../../shell/failure-alert';
import { ALERT } from '../../shell/messages';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { type CallCompletionForm, ScheduleCompleteCallService } from '../schedule-complete-call-service';

export const COMPLETED = 'You have sucessfully completed schedule call.';
export const NOT_COMPLETED = 'You have not  sucessfully completed schedule call';

/** The screen a completion returns to, by the return code its opener stored. */
export function returnScreen(code: string | undefined): string {
  const n = Number.parseInt(code ?? '', 10);
  return n === 1 ? 'app.ShowTopSalesPersonDrillInfo' : n === 2 ? 'app.scheduleCallList' : 'app.dashboard';
}

/** The call type preset for the follow-up: the call's own, else the first offered, else none (""). */
export function presetCallType(form: CallCompletionForm): string {
  const [call] = form.List;
  if (call) return call.CalltypeID === null || call.CalltypeID === undefined ? '' : String(call.CalltypeID);
  const [first] = form.CallTypeList;
  return first ? String(first.CallTypeID) : '';
}

/**
 * Records the completion notes of one call, with an optional follow-up
 * call and the device position taken for this completion, then goes back
 * to the screen that opened it. A refusal or a failure keeps the entries.
 */
@Component({
  selector: 'app-schedule-complete-call',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonInput, IonTextarea, IonSelect,
    IonSelectOption, IonButton, NavButton, DateField,
  ],
  providers: [ScheduleCompleteCallService],
  templateUrl: './schedule-complete-call-ctrl.html',
})
export class ScheduleCompleteCallCtrl {
  private readonly service = inject(ScheduleCompleteCallService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(Alerts);
  private readonly saving = new Busy();
  /** Set once the server took the completion: the screen is on its way out. */
  private readonly completed = signal(false);

  protected readonly scheduleID = inject(ActivatedRoute).snapshot.paramMap.get('scheduleID') ?? '';
  protected readonly leadID = this.store.get('CSLeadID');
  protected readonly Schedulelists = signal<CallCompletionForm>({ List: [], CallTypeList: [] });
  protected readonly data = {
    completedNotesTxt: signal(''),
    followupSubjectTxt: signal(''),
    followupNotesTxt: signal(''),
    followupCallTypeSel: signal(''),
  };
  protected readonly item = { date: signal<Date | null>(null) };
  /** The call type values offered, as texts, so a preset compares with them whatever type the server gave. */
  protected readonly callTypes = computed(() => this.Schedulelists().CallTypeList.map((t) => ({ id: String(t.CallTypeID), text: t.CalltypeValue })));
  protected readonly canSave = computed(() => this.data.completedNotesTxt().trim() !== '' && !this.saving.running() && !this.completed());

  constructor() {
    void this.load();
  }

  /** "Save": posts the completion; "Success" tells it and goes back to the screen that opened this one. */
  async CompleteCallSave(): Promise<void> {
    if (!this.canSave()) return;
    await this.saving.run(async () => {
      this.overlay.show('Completing Call..');
      let status: string;
      try {
        status = await this.service.completeCall(this.scheduleID, {
          completedNotesTxt: this.data.completedNotesTxt(),
          followupDate: this.item.date(),
          followupSubjectTxt: this.data.followupSubjectTxt(),
          followupNotesTxt: this.data.followupNotesTxt(),
          followupCallTypeSel: this.data.followupCallTypeSel(),
        });
      } catch (error) {
        this.overlay.hide();
        tellFailure(this.alerts, 'The call could not be completed', error);
        return;
      }
      this.overlay.hide();
      if (status === 'Failed') {
        void this.alerts.alert(ALERT, NOT_COMPLETED);
      } else if (status === 'Success') {
        this.completed.set(true);
        void this.alerts.alert(ALERT, COMPLETED);
        // The form leaves the history; the screen gone back to reloads as it shows.
        await this.nav.returnTo(returnScreen(this.store.get('OpenScheduleCallListType')));
      }
    });
  }

  protected setText(entry: keyof typeof this.data, value: string | null | undefined): void {
    this.data[entry].set(value ?? '');
  }

  protected setCallType(value: unknown): void {
    this.data.followupCallTypeSel.set(value === null || value === undefined ? '' : String(value));
  }

  /** Once, when the screen is created: the call's type and the types to choose from. */
  private async load(): Promise<void> {
    this.overlay.show('loading..');
    let form: CallCompletionForm;
    try {
      form = await this.service.getCallTypeList(this.scheduleID, this.leadID);
    } catch (error) {
      this.overlay.hide();
      tellFailure(this.alerts, 'The call could not be loaded', error);
      return;
    }
    this.overlay.hide();
    this.Schedulelists.set(form);
    this.data.followupCallTypeSel.set(presetCallType(form));
  }
}
