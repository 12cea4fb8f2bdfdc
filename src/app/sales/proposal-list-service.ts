import { Injectable } from '@angular/core';
import { SalesDocumentList } from './sales-document-list';
import type { ProposalRow } from './sales-list-rows';

/**
 * The proposals of the proposal list, through the server's full proposal
 * search with its filters left empty; the search text goes as the number.
 */
@Injectable({ providedIn: 'root' })
export class ProposalListService extends SalesDocumentList<ProposalRow> {
  constructor() {
    super({
      method: 'GetProposalListMoreNew',
      rowsKey: 'Proposals',
      params: (route, searchTxt) => ({
        sCompanyNames: '',
        sProductNames: '',
        OrderStatus: '',
        sOwnerUserID: '',
        sFromDate: '',
        sToDate: '',
        LeadID: route.leadID,
        sIsAccount: route.isAccount,
        sProposalNumber: searchTxt,
      }),
      remove: { method: 'RemoveProposal', idParam: 'sProposalID' },
    });
  }
}
