import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButton } from '../../shell/nav-button/nav-button';
import { reportNumber } from '../report-number';
import { type QuotaProductRow, TargetVsActualDetailsService } from '../target-vs-actual-details-service';

/** An amount as the report lists write it: the currency and a blank before it, where there is one. */
export function amountText(currency: unknown, value: unknown): string {
  const symbol = currency === null || currency === undefined ? '' : String(currency);
  const number = reportNumber(value);
  return symbol ? `${symbol} ${number}` : number;
}

/**
 * The quotas behind a month of the quota chart: per user, each product's
 * quota, actual amount and percentage, then the totals and the mean
 * percentage. The first page is loaded again at every showing.
 */
@Component({
  selector: 'app-target-vs-actual-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavButton],
  templateUrl: './target-vs-actual-details-ctrl.html',
  styleUrl: './target-vs-actual-details-ctrl.scss',
})
export class TargetVsActualDetailsCtrl {
  protected readonly service = inject(TargetVsActualDetailsService);
  protected readonly amount = amountText;

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /** Each showing: page 1 with the month as stored now, unless a load runs. */
  doRefresh(): Promise<void> {
    return this.service.list.doRefresh();
  }

  protected products(user: { ProductListNew?: readonly QuotaProductRow[] | null }): readonly QuotaProductRow[] {
    return Array.isArray(user.ProductListNew) ? user.ProductListNew : [];
  }

  protected percentage(mean: number): string {
    return mean.toFixed(2);
  }
}
