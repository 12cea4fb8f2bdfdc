import { Directive } from '@angular/core';
import { DrillScreen } from '../drill-screen';
import { editOpportunity } from '../opportunity-drill';

/** The drill screens that list opportunities: a tap opens the opportunity in its editor, as an edit. */
@Directive()
export abstract class OpportunityDrillScreen extends DrillScreen {
  /** A tap on an opportunity: its editor, as an edit. */
  EditOpportunity(OpportunityID: unknown): Promise<boolean> {
    return editOpportunity(this.store, this.nav, OpportunityID);
  }
}
