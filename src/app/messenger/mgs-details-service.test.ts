import { TestBed } from '@angular/core/testing';
import { chatGroup } from './chat-group';
import { MgsDetailsService } from './mgs-details-service';
import { TEST_CONFIG, setUpMobile } from '../../testing/mobile-testing';

const BASE = TEST_CONFIG.UrlConnection_L;

function setUp() {
  const { http } = setUpMobile({ TokenIDM: 'm-tok' });
  return { http, service: TestBed.inject(MgsDetailsService) };
}

describe('MgsDetailsService', () => {
  it.each([
    ['a name with line breaks', 'Trade\r\nFair\n"27"', '5,2', '{"GroupID":"","GroupName":"TradeFair\\"27\\"","GroupUserIds":"5,2","CreatedUserID":""}'],
    ['a name of blanks', '   ', '9', '{"GroupID":"","GroupName":"   ","GroupUserIds":"9","CreatedUserID":""}'],
    ['a name with a backslash and "&"', 'R&D \\ Ops', '114,3,2', '{"GroupID":"","GroupName":"R&D \\\\ Ops","GroupUserIds":"114,3,2","CreatedUserID":""}'],
  ])('posts the new group of %s as its compact record', async (_case, name, ids, body) => {
    const { http, service } = setUp();
    const created = service.createGroup('Contacts/FunCreateGroup', chatGroup(name, ids));
    const req = http.expectOne(`${BASE}Contacts/FunCreateGroup`);
    expect([req.request.method, req.request.headers.get('ApiKey'), req.request.headers.get('Content-Type')]).toEqual(['POST', 'm-tok', 'application/json;charset=utf-8']);
    expect(req.request.body).toBe(body);
    req.flush('"601"');
    await expect(created).resolves.toBe('601');
  });

  it('asks for the groups and rejects an answer that is not a list, or a failure', async () => {
    const { http, service } = setUp();
    const rows = [{ groupID: 501, groupName: 'UK Sales Team', groupUsers: 'Alex Morgan, Priya Raman' }];
    const asked = service.groupList();
    const req = http.expectOne(`${BASE}Contacts/FunGetGroupList`);
    expect([req.request.method, req.request.headers.get('ApiKey'), req.request.body]).toEqual(['GET', 'm-tok', null]);
    req.flush(JSON.stringify(rows));
    await expect(asked).resolves.toEqual(rows);
    const page = service.groupList();
    http.expectOne(`${BASE}Contacts/FunGetGroupList`).flush('<html>Server Error</html>');
    await expect(page).rejects.toMatchObject({ name: 'MessengerAnswerError' });
    const down = service.groupList();
    http.expectOne(`${BASE}Contacts/FunGetGroupList`).flush('down', { status: 503, statusText: 'x' });
    await expect(down).rejects.toMatchObject({ name: 'CallFailure', body: 'down' });
  });
});
