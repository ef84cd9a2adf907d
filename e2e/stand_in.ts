import type { APIRequestContext } from '@playwright/test';
import { STAND_IN_URL } from './harness_url';

/** The stand-in server's control path, for setting up a browser test. */
export function standIn(request: APIRequestContext) {
  const post = async (path: string, data: unknown = {}) => {
    const response = await request.post(`${STAND_IN_URL}__control/${path}`, { data });
    if (!response.ok()) throw new Error(`stand-in control ${path} answered ${response.status()}`);
  };
  return {
    reset: () => post('reset'),
    fault: (fault: Record<string, unknown>) => post('fault', fault),
    settings: (settings: Record<string, unknown>) => post('settings', settings),
    seed: (patch: Record<string, unknown>) => post('seed', patch),
    log: async () =>
      (await (await request.get(`${STAND_IN_URL}__control/log`)).json()) as { method: string; path: string }[],
  };
}
