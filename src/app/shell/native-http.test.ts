import { TestBed } from '@angular/core/testing';
import capacitorConfig from '../../../capacitor.config';
import { FileUpload } from './file-upload';
import { MobileService } from './mobile-service';
import { MessengerRequest } from '../messenger/messenger-request';
import { SVC, expectPost, setUpMobile } from '../../testing/mobile-testing';

/*
 * On a phone the app's fetch and XHR are carried by the platform's own HTTP
 * stack. It writes a text body byte for byte only under an explicit
 * Content-Type (without one it sends no body at all), and a multipart part as
 * a file only when the form holds a File (any other Blob goes as a text).
 */
describe('HTTP on a phone', () => {
  it('goes through the platform\'s own HTTP stack, whose log of the addresses (tokens in their queries) stays off', () => {
    expect(capacitorConfig.plugins?.['CapacitorHttp']).toEqual({ enabled: true });
    expect(capacitorConfig.loggingBehavior).toBe('none');
  });

  it('hands over form saves and JSON posts as texts under their own Content-Type', async () => {
    const { http } = setUpMobile({ TokenID: 'tok 1&2', TokenIDM: 'msg-tok' });
    void TestBed.inject(MobileService).post('AddEditLead', { Name: 'A & B' });
    void TestBed.inject(MessengerRequest).post('Message/FunSaveMessage', [], '{"Message":"é"}');
    const save = expectPost(http, 'AddEditLead').request;
    const chat = http.expectOne((r) => r.method === 'POST' && r.url.endsWith('/Message/FunSaveMessage')).request;
    expect([save.serializeBody(), save.headers.get('Content-Type')]).toEqual([
      'sTokenID=tok%201%262&sData=%7B%22Name%22%3A%22A%20%20and%20%20B%22%7D',
      'application/x-www-form-urlencoded',
    ]);
    expect([chat.serializeBody(), chat.headers.get('Content-Type')]).toEqual(['{"Message":"é"}', 'application/json;charset=utf-8']);
  });

  it('hands over an upload as a form whose file is a named File with the file\'s own bytes', async () => {
    const { http } = setUpMobile();
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x80]);
    void TestBed.inject(FileUpload).send(`${SVC}/AddLeadAttachments`, { blob: new Blob([bytes], { type: 'image/jpeg' }), fileName: 'photo.jpg', value1: 'tok-1', value2: '{"LeadID":"5"}' });
    const form = http.expectOne(`${SVC}/AddLeadAttachments`).request.serializeBody() as FormData;
    const [file, ...fields] = [...form.entries()];
    expect(file?.[1]).toBeInstanceOf(File);
    const sent = file?.[1] as File;
    expect([file?.[0], sent.name, sent.type, [...new Uint8Array(await sent.arrayBuffer())]]).toEqual(['file', 'photo.jpg', 'text/jpg', [...bytes]]);
    expect(fields).toEqual([['value1', 'tok-1'], ['value2', '{"LeadID":"5"}']]);
  });
});
