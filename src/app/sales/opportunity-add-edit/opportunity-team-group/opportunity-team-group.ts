import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { closeCircle, ellipsisHorizontal } from 'ionicons/icons';
import { Alerts } from '../../../shell/alerts';
import { ALERT, NETWORK_FAILURE } from '../../../shell/messages';
import { rowText } from '../../../shell/row-text';
import { OpportunityAddEditService } from '../../opportunity-add-edit-service';
import { memberOf, memberDetails } from '../../opportunity-team';

export const NO_MEMBER_CHOSEN = 'Select team member from above drop down list.';
export const ALREADY_MEMBER = 'Team member is already added.';
/** The refusal of the team lookup (spelt so on this screen only). */
export const LOOKUP_REFUSED = 'Operation is not successful.';

/**
 * "Team Members" of the opportunity editor: "Select Team Member" looks the
 * chosen user up and adds them to the team, each member with a role to
 * type, a remove button and their details. The team reaches the server
 * with the opportunity's save.
 */
@Component({
  selector: 'app-opportunity-team-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption, IonButton, IonIcon, IonInput],
  templateUrl: './opportunity-team-group.html',
  styleUrl: '../group-table.scss',
})
export class OpportunityTeamGroup {
  private readonly alerts = inject(Alerts);
  protected readonly OpportunityInfo = inject(OpportunityAddEditService);

  /** The chosen entry of "Select Team Member": the user's position in the users, from 1; "0" for "Select". */
  readonly TeamMemberList = signal('0');
  protected readonly text = rowText;

  constructor() {
    addIcons({ closeCircle, ellipsisHorizontal });
  }

  /** A change of "Select Team Member": the chosen user joins the team, unless they are on it already. */
  async AddTeamMember(): Promise<void> {
    const info = this.OpportunityInfo;
    const user = info.UsersList()[Number(this.TeamMemberList()) - 1];
    if (!user) return this.alerts.alert(ALERT, NO_MEMBER_CHOSEN);
    const userID = rowText(user.UserID);
    if (info.OpportunityTeam().some((member) => rowText(member.UserID) === userID)) return this.alerts.alert(ALERT, ALREADY_MEMBER);
    const entry = info.entry;
    let answer: string;
    try {
      answer = await info.GetOpportunityTeamMembers(userID);
    } catch {
      if (entry === info.entry) await this.alerts.alert(ALERT, NETWORK_FAILURE);
      return;
    }
    if (entry !== info.entry) return;
    if (answer === '0') return this.alerts.alert(ALERT, LOOKUP_REFUSED);
    const found = memberOf(answer);
    // An answer of any other form (an error page) is no lookup that came through.
    if (found === undefined) return this.alerts.alert(ALERT, NETWORK_FAILURE);
    if (found) info.addTeamMember(found);
  }

  /** Removes the member at this position from the team. */
  DeleteTeamMember(index: number): void {
    this.OpportunityInfo.removeTeamMember(index);
  }

  /** "Team Member Details" of the member at this position. */
  getTeamMemberDetails(index: number): Promise<void> {
    const member = this.OpportunityInfo.OpportunityTeam()[index];
    if (!member) return Promise.resolve();
    return this.alerts.alert('Team Member Details', memberDetails(member), 'OK', true);
  }

  protected chosen(value: unknown): void {
    this.TeamMemberList.set(rowText(value));
    void this.AddTeamMember();
  }

  /** A role typed for the member at this position, kept in the member's row. */
  protected roleTyped(index: number, value: string | null | undefined): void {
    const member = this.OpportunityInfo.OpportunityTeam()[index];
    if (member) member.UserRole = value ?? '';
  }
}
