import { Injectable, inject } from '@angular/core';
import { MobileService } from '../shell/mobile-service';

/** The values of the contact form. */
export interface ContactValues {
  readonly Name?: string;
  readonly Designation?: string;
  readonly Phone?: string;
  readonly Email?: string;
}

/** Adds a contact to a lead, or saves an edited one; both resolve with the server's status text. */
@Injectable({ providedIn: 'root' })
export class NewContactLeadService {
  private readonly mobile = inject(MobileService);

  NewLeadSaveCall(leadID: string, values: ContactValues): Promise<string> {
    return this.save(leadID, '0', values);
  }

  EditLeadContactSaveCall(leadID: string, contactID: string, values: ContactValues): Promise<string> {
    return this.save(leadID, contactID, values);
  }

  private async save(leadID: string, contactID: string, values: ContactValues): Promise<string> {
    const data = {
      LeadContact: [
        {
          ClientID: '1',
          LeadID: leadID,
          ContactID: contactID,
          ContactName: values.Name ?? '',
          Designation: values.Designation ?? '',
          Phone: values.Phone ?? '',
          Email: values.Email ?? '',
        },
      ],
    };
    return (await this.mobile.post('AddLeadContact', data)).raw;
  }
}
