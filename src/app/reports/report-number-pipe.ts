import { Pipe, type PipeTransform } from '@angular/core';
import { reportNumber } from './report-number';

/** `{{ row.Amount | reportNumber }}`: a number as the report tables show it. */
@Pipe({ name: 'reportNumber' })
export class ReportNumberPipe implements PipeTransform {
  transform(value: unknown): string {
    return reportNumber(value);
  }
}
