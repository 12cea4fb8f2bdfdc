import { Location } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * Keeps the trailing "/" of an address: "/app/search/" ends in an empty
 * parameter, which the default location would strip away.
 */
@Injectable()
export class AddressLocation extends Location {
  override normalize(url: string): string {
    const normalized = super.normalize(url);
    return url.endsWith('/') && normalized !== '' && !normalized.endsWith('/') ? `${normalized}/` : normalized;
  }
}
