import { inject } from '@angular/core';
import { Alerts } from '../../shell/alerts';
import { AnswerError } from '../../shell/answer-envelope';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { ALERT, NETWORK_FAILURE, NOT_SUCCESSFUL } from '../../shell/messages';
import { OpportunityAddEditService } from '../opportunity-add-edit-service';

/**
 * The load of the rows a modal of the opportunity editor shows, made once
 * the modal is up: under the overlay "loading..", then "0" told as a
 * refusal, a failure in transport as one, an answer that cannot be read as
 * what failed (`failed`, "The notes could not be loaded"). An answer that
 * comes after the editor was entered again says nothing and leaves the
 * overlay to the new entry. Create it where `inject` works.
 *
 *   private readonly loadRows = modalLoad();
 *   ...
 *   return this.loadRows(() => info.getCompetitorList(), 'The competitors could not be loaded');
 */
export function modalLoad(): (load: () => Promise<string>, failed: string) => Promise<void> {
  const overlay = inject(LoadingOverlay);
  const alerts = inject(Alerts);
  const info = inject(OpportunityAddEditService);
  return async (load, failed) => {
    const entry = info.entry;
    overlay.show('loading..');
    let answer: string;
    try {
      answer = await load();
    } catch (error) {
      if (entry !== info.entry) return;
      overlay.hide();
      if (error instanceof AnswerError) return alerts.unreadable(failed, error);
      return alerts.alert(ALERT, NETWORK_FAILURE);
    }
    if (entry !== info.entry) return;
    overlay.hide();
    if (answer === '0') await alerts.alert(ALERT, NOT_SUCCESSFUL);
  };
}
