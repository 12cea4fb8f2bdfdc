/*
 * Tests, against the app's own route table and navigation history, what happens to the editor's
 * route when a company is picked. `setUp` builds a history of two entries, a lead's detail screen
 * with the editor on top. Each test then calls `reopenForPick` and checks its result, the history
 * and the address together.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, provideRouter } from '@angular/router';
import { Nav } from '../../shell/nav';
import { ROUTE_TABLE } from '../../shell/route-table';
import { buildRoutes } from '../../shell/routes';
import { AddressSerializer } from '../../shell/url-serializer';
import { reopenForPick } from './reopen-for-pick';
import { signedInStore } from '../../../testing/mobile-testing';

/**
 * Copies each route entry with its `load` cleared, so names and addresses stay real while the
 * screens' loaders are left out.
 */
const TABLE = ROUTE_TABLE.map((e) => ({ ...e, load: undefined }));
const EDITOR = 'app.scheduleCallAdd';

describe('reopenForPick', () => {
  async function setUp(leadID: number) {
    TestBed.configureTestingModule({
      providers: [provideRouter(buildRoutes(TABLE)), { provide: UrlSerializer, useClass: AddressSerializer }, signedInStore()],
    });
    const nav = TestBed.inject(Nav);
    // The root is always lead 2004, whichever lead the editor is opened for, so a change to the
    // wrong entry would show.
    await nav.root('app.leadDetail', { isAccount: 'Y', leadID: 2004 });
    const params = { isAccount: 'Y', leadID, scheduleID: 0 };
    await nav.go(EDITOR, params);
    const history = () => nav.history().map((e) => `${e.name} ${e.params['leadID']}`);
    return { nav, params, history, url: () => TestBed.inject(Router).url };
  }

  it('opens the editor of the picked lead in place of the one shown', async () => {
    const { nav, params, history, url } = await setUp(2004);
    expect(await reopenForPick(nav, EDITOR, params, { LeadID: '2011', CompanyName: 'Oakhurst School Trust' })).toBe(true);
    // Still two entries: the editor for 2011 took the place of the one for 2004, so going back
    // leads to the detail screen and not to the old editor.
    expect(history()).toEqual(['app.leadDetail 2004', `${EDITOR} 2011`]);
    expect(url()).toBe('/app/list/Y/lead/2011/scheduleCallList/0/scheduleCallAdd');
  });

  it('leaves the route as it is for the lead the editor is open for', async () => {
    const { nav, params, history, url } = await setUp(2011);
    // The route holds the number 2011 and the pick the string "2011"; they count as the same lead,
    // so nothing is reopened.
    expect(await reopenForPick(nav, EDITOR, params, { LeadID: '2011', CompanyName: 'Oakhurst School Trust' })).toBe(false);
    expect(history()).toEqual(['app.leadDetail 2004', `${EDITOR} 2011`]);
    expect(url()).toBe('/app/list/Y/lead/2011/scheduleCallList/0/scheduleCallAdd');
  });
});
