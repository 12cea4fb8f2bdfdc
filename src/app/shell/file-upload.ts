import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { CallFailure } from './call-failure';
import { CONFIG } from './config';

/** One file to send: its bytes, the name it is stored under, and the two form fields. */
export interface UploadRequest {
  readonly blob: Blob;
  readonly fileName: string;
  /** The sign-in token of the server that receives the file. */
  readonly value1: string;
  /** A JSON text that names the record the file belongs to ("" where none). */
  readonly value2: string;
}

/**
 * Sends a file as one multipart form: the file under "file" with the type
 * "text/jpg" whatever it holds, and the fields `value1` and `value2`.
 * Resolves with the server's answer text; rejects with a `CallFailure` when
 * the transfer fails or the server answers with an HTTP error.
 */
@Injectable({ providedIn: 'root' })
export class FileUpload {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIG);

  async send(address: string, request: UploadRequest): Promise<string> {
    const form = new FormData();
    form.append('file', new Blob([request.blob], { type: 'text/jpg' }), request.fileName);
    form.append('value1', request.value1);
    form.append('value2', request.value2);
    try {
      return await firstValueFrom(this.http.post(address, form, { responseType: 'text' }).pipe(timeout(this.config.UploadTimeoutMs)));
    } catch (error) {
      throw CallFailure.from(error);
    }
  }
}
