import { type APIRequestContext, test as base, expect } from '@playwright/test';

/** A change to the stand-in's run-time controls (see server/state.ts). */
export interface StandInControl {
  newestVersion?: string;
}

/** One call of the mobile service as the stand-in received it. */
export interface StandInCall {
  httpMethod: string;
  method: string;
  params: [string, string][];
  status: number;
}

/** The test endpoints of the stand-in server. */
export class StandIn {
  private readonly request: APIRequestContext;

  constructor(request: APIRequestContext) {
    this.request = request;
  }

  /** Seeded data again, no tokens, the controls as started, an empty call log. */
  async reset(): Promise<void> {
    expect((await this.request.post('/__standin/reset')).status()).toBe(204);
  }

  async control(change: StandInControl): Promise<void> {
    const res = await this.request.post('/__standin/control', { data: change });
    expect(res.ok(), await res.text()).toBe(true);
  }

  /** The calls since the last reset, in order; `method` keeps those of one method. */
  async calls(method?: string): Promise<StandInCall[]> {
    const all = (await (await this.request.get('/__standin/calls')).json()) as StandInCall[];
    return method ? all.filter((c) => c.method === method) : all;
  }
}

/** `test` with the stand-in reset before each test, and `standIn` to steer it. */
export const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});

export { expect };
