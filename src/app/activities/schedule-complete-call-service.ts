import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { CurrentDateTime } from '../shell/current-date-time';
import { POSITION, type PositionRequest } from '../shell/device/position-facility';
import { MobileService } from '../shell/mobile-service';
import { rowsOf } from '../shell/paged-list';

/** A call type the follow-up call may be filed under. */
export interface CallTypeRow {
  readonly CallTypeID: number | string;
  readonly CalltypeValue: string;
}

/** The call being completed, as `GetScheduleCallAddEdit` answers it (the completion reads its type only). */
export interface ScheduleCallRecord {
  readonly CalltypeID?: number | string | null;
}

/** What the completion screen reads of `GetScheduleCallAddEdit`. */
export interface CallCompletionForm {
  readonly List: readonly ScheduleCallRecord[];
  readonly CallTypeList: readonly CallTypeRow[];
}

/** The entries of a completion, each "" (or no date) when never filled. */
export interface CallCompletion {
  readonly completedNotesTxt: string;
  /** The day of the follow-up call, or null for none. */
  readonly followupDate: Date | null;
  readonly followupSubjectTxt: string;
  readonly followupNotesTxt: string;
  /** The chosen call type id, or "". */
  readonly followupCallTypeSel: string;
}

/** How the completion asks for the device position: within ten seconds, the quick source, no kept position. */
export const COMPLETION_POSITION: PositionRequest = { timeout: 10_000, maximumAge: 0, enableHighAccuracy: false };

/**
 * The completion of one scheduled call, with the device position taken for
 * it. Each completion screen has its own: the position is asked once the
 * platform is ready, when the screen is created, and a save made before it
 * answered (or after it failed) sends "" for it.
 */
@Injectable()
export class ScheduleCompleteCallService {
  private readonly mobile = inject(MobileService);
  private readonly clock = inject(CurrentDateTime);

  /** The position of this completion, as texts; "" until it answered, or when none could be had. */
  lat = '';
  lon = '';
  /** The measured altitude; every save sends "31" in its place. */
  alt = '';
  readonly LocationName = 'Not Required.';
  readonly duration = '30';

  constructor() {
    const position = inject(POSITION);
    void inject(Platform)
      .ready()
      .then(() => position.current(COMPLETION_POSITION))
      .then(
        (at) => {
          this.lat = String(at.latitude);
          this.lon = String(at.longitude);
          this.alt = at.altitude === null ? '' : String(at.altitude);
        },
        // No position: the completion goes without one, and nothing is shown.
        () => undefined,
      );
  }

  /** The call with its type and the call types to choose from; rejects with a `CallFailure` when the call fails. */
  async getCallTypeList(scheduleID: string, leadID: string | undefined): Promise<CallCompletionForm> {
    const answer = (await this.mobile.get('GetScheduleCallAddEdit', { sScheduleID: scheduleID, sLeadID: leadID })).json();
    return { List: rowsOf<ScheduleCallRecord>(answer, 'List') ?? [], CallTypeList: rowsOf<CallTypeRow>(answer, 'CallTypeList') ?? [] };
  }

  /**
   * Posts the completion of a call with the follow-up call, if a day was
   * picked for it (that day at the current time); resolves with the
   * server's status text.
   */
  async completeCall(scheduleID: string, entries: CallCompletion): Promise<string> {
    this.alt = '31';
    const followUp = entries.followupDate ? `${this.clock.getDateFormat(entries.followupDate)} ${this.clock.getCurrentTime()}` : '';
    const document = {
      EditScheduleCall: [
        {
          ScheduleCallID: scheduleID,
          CallCompletionNotes: entries.completedNotesTxt,
          UserDateTime: this.clock.getCurrentDateTime(),
          FollowUpCallDate: followUp,
          FollowUpCallSubject: entries.followupSubjectTxt,
          FollowUpCallNotes: entries.followupNotesTxt,
          CalltypeID: entries.followupCallTypeSel,
          Duration: this.duration,
          LocationName: this.LocationName,
          Latitude: this.lat,
          Longitude: this.lon,
          Altitude: this.alt,
        },
      ],
    };
    return (await this.mobile.post('EditScheduleCallMobile', document)).raw;
  }
}
