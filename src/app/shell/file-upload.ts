import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { cutEnvelope } from './answer-envelope';
import { TIME_OUT_MS } from './call-policy';
import { CONFIG } from './config';
import { isRefusal } from './refusal';

/** One file to send: its bytes, the name it is stored under, and the two form fields. */
export interface UploadRequest {
  readonly blob: Blob;
  readonly fileName: string;
  /** The sign-in token of the server that receives the file. */
  readonly value1: string;
  /** A JSON text that names the record the file belongs to ("" where none). */
  readonly value2: string;
}

/** Thrown when the server turned an upload down. */
export class UploadRefused extends Error {
  override readonly name = 'UploadRefused';
}

/** The status word of an upload's answer: its envelope's payload, or the body itself when it has none. */
function payloadOf(answer: string): string {
  try {
    return cutEnvelope(answer);
  } catch {
    return answer;
  }
}

/**
 * Sends a file as one multipart form: the file under "file" with the type
 * "text/jpg" whatever it holds, and the fields `value1` and `value2`.
 * Resolves with the server's answer text; rejects with a `CallFailure` when
 * the transfer fails, the server answers with an HTTP error, or no answer
 * comes within the uploads' own time-out.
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
    const context = new HttpContext().set(TIME_OUT_MS, this.config.UploadTimeoutMs);
    return firstValueFrom(this.http.post(address, form, { responseType: 'text', context }));
  }

  /**
   * Sends a file to the mobile service, which answers a status word: rejects
   * with `UploadRefused` when it is a refusal ("Failed", "Error", "0" or
   * nothing), and as `send` does when the transfer fails.
   */
  async sendToMobile(address: string, request: UploadRequest): Promise<void> {
    const answer = await this.send(address, request);
    if (isRefusal(payloadOf(answer))) throw new UploadRefused('The server did not take the file.');
  }
}
