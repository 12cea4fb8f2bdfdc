import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { CaseAddEditService } from '../../case-add-edit-service';
import { type ContractEntry, detailText, termsContract } from '../../case-details';
import { CaseChoice, choicesOf } from '../case-choice/case-choice';
import { CaseEditor } from '../case-editor';
import { CaseForm } from '../case-form';

/**
 * "Account Info": the account with its contact, the reference order with
 * its product and part number, and the contract with its terms, over the
 * screen's `CaseForm` and the parts of the last details load; its
 * searches and choices go to the handlers of the editor, which provides
 * itself as `CaseEditor`.
 */
@Component({
  selector: 'app-account-info-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonItemDivider, IonLabel, IonInput, IonText, IonButton, CaseChoice],
  templateUrl: './account-info-group.html',
})
export class AccountInfoGroup {
  protected readonly form = inject(CaseForm);
  protected readonly editor = inject(CaseEditor);
  private readonly service = inject(CaseAddEditService);

  protected readonly contacts = computed(() => choicesOf(this.service.AccountDetails().at(0)?.ContactList, (e) => e.ContactID, (e) => e.ContactName));
  protected readonly products = computed(() => choicesOf(this.service.OrderDetails().at(0)?.ProductList, (e) => e.ProductID, (e) => e.ProductName));
  protected readonly partNos = computed(() => choicesOf(this.service.PartNoList(), (e) => e.PartID, (e) => e.PartNo));
  protected readonly contracts = computed(() => choicesOf(this.service.ContractDetails(), (e) => e.ContractID, (e) => e.ContractName));
  /** The contract whose terms "Terms" and "Terms Balance" show and edit. */
  protected readonly terms = computed(() => termsContract(this.service.ContractDetails(), this.form.contract()));
  protected readonly text = detailText;

  protected editTerms(field: keyof Pick<ContractEntry, 'Terms' | 'TermsBalance'>, value: unknown): void {
    const contract = this.terms();
    if (contract) this.service.editContract(contract, { [field]: detailText(value) });
  }
}
