import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NewLeadService } from '../../leads/new-lead-service';
import type { CompletableEvent } from '../../shell/paged-list';
import { dismissedFromOutside } from '../../shell/modal-dismissal';
import { SearchBar } from '../../shell/search-bar/search-bar';
import { SEARCH_SCOPES, scopeFlags } from '../../shell/search-scope';
import { type CompanyPick, pickValue, readPick } from './company-pick';
import type { CompanySearch } from './company-search';

/** The picker's form, absent values until the user sets them. */
export interface CompanyPickerForm {
  /** The scope, "1" to "3"; absent counts as "1" ("My List"). */
  readonly SearchInFilter?: string;
  /** The chosen list's `ListID`, "" for no list; absent counts as "". */
  readonly ListName?: string;
  readonly searchTxt?: string;
  /** The pick: the row's `LeadID`, "|", its `CompanyName`. */
  readonly radioValue?: string;
}

/**
 * The "Select Company" modal with which an editor chooses the lead or
 * account a record belongs to. It lives on its editor's screen, so its form
 * keeps its values from one opening to the next and a new editor starts
 * empty:
 *
 * ```html
 * <app-company-picker #companyPicker [search]="service.companySearch" (picked)="companyPicked($event)" />
 * ...
 * openModal(): void { if (!this.disabledLead()) this.companyPicker().openModal(); }
 * ```
 *
 * `search` is the company search of the editor's own service. "Submit" with a
 * pick hides the modal and hands the pick to `picked`, where the editor takes
 * its own step; "Close" hides it and tells `closed`. The list names are those
 * of `NewLeadService`, loaded again at each opening for the kind of the
 * screen shown.
 */
@Component({
  selector: 'app-company-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    SearchBar,
    IonRadioGroup,
    IonRadio,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
  ],
  templateUrl: './company-picker.html',
  styleUrl: './company-picker.scss',
})
export class CompanyPicker {
  /** The company search of the editor's service. */
  readonly search = input.required<CompanySearch>();
  /** "Submit" with a pick: the modal is hidden. */
  readonly picked = output<CompanyPick>();
  /** "Close": the modal is hidden, nothing else changed. */
  readonly closed = output<void>();

  protected readonly lists = inject(NewLeadService);
  protected readonly scopes = SEARCH_SCOPES;
  private readonly values = signal<CompanyPickerForm>({});
  /** The form as it stands. */
  readonly form = this.values.asReadonly();
  protected readonly isOpen = signal(false);
  /** True once a search of this picker has answered: only then is there a result list. */
  protected readonly bound = signal(false);
  private searches = 0;

  protected readonly rows = computed(() => this.search().results());
  /** The infinite scroll is there while the search has more pages after rows it has shown. */
  protected readonly moreToLoad = computed(() => this.search().hasMore() && this.rows().length > 0);
  protected readonly canSearch = computed(() => (this.values().searchTxt ?? '') !== '');

  /** Shows the modal and loads the list names again. */
  openModal(): void {
    void this.lists.refresh().catch(() => undefined);
    this.isOpen.set(true);
  }

  /** Hides the modal and changes nothing else. */
  closeModal(): void {
    this.isOpen.set(false);
    this.closed.emit();
  }

  /** The modal went another way than its buttons (the back gesture): as "Close". A late end of an earlier closing leaves a new opening alone. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event) && this.isOpen()) this.closeModal();
  }

  /** A new search at page 1 with the form's scope, list and text. */
  SearchClick(): void {
    const form = this.values();
    const listID = form.ListName ?? '';
    this.set('ListName', listID);
    const flags = scopeFlags(form.SearchInFilter);
    const search = ++this.searches;
    this.search()
      .SearchLead(form.searchTxt ?? '', listID, flags.sMyList, flags.sMyTeam, flags.sMyOrg)
      .then(
        () => {
          if (search === this.searches) this.bound.set(true);
        },
        // A search that fails in transport shows no message; its rows were emptied.
        () => undefined,
      );
  }

  /** The infinite scroll at the end of the result list. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.search().loadMore(event);
  }

  /** Takes the pick; with nothing picked the modal stays. */
  Submit(): void {
    const pick = readPick(this.values().radioValue);
    if (!pick) return;
    this.isOpen.set(false);
    this.picked.emit(pick);
  }

  protected set(field: keyof CompanyPickerForm, value: unknown): void {
    this.values.update((form) => ({ ...form, [field]: value === null || value === undefined ? undefined : String(value) }));
  }

  /** The search bar's button or the keyboard's search key: a search, once there is a text. */
  protected searched(): void {
    if (this.canSearch()) this.SearchClick();
  }

  protected readonly pickValue = pickValue;
}
