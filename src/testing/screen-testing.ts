import type { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Nav } from '../app/shell/nav';

/** Records the navigations of a screen instead of making them. */
export class FakeNav {
  readonly went: { name: string; params: Record<string, string | number> }[] = [];
  readonly returned: { name: string; params?: Record<string, string | number> }[] = [];
  async go(name: string, params: Record<string, string | number> = {}): Promise<boolean> {
    this.went.push({ name, params });
    return true;
  }
  async returnTo(name: string, params?: Record<string, string | number>): Promise<boolean> {
    this.returned.push({ name, params });
    return true;
  }
  get last(): { name: string; params: Record<string, string | number> } | undefined {
    return this.went.at(-1);
  }
}

/** Providers of a screen opened with these route parameters, with a recording `Nav`. */
export function screenProviders(params: Record<string, string>): { nav: FakeNav; providers: Provider[] } {
  const nav = new FakeNav();
  const route = { snapshot: { paramMap: convertToParamMap(params), params, data: {} } };
  return {
    nav,
    providers: [
      { provide: ActivatedRoute, useValue: route },
      { provide: Nav, useValue: nav },
    ],
  };
}
