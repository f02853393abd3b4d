// The second data provider for a test: the service's flag "providers_int" answers 2, every
// other flag as the fixtures have it.

import { loadFixture } from '../server/context';
import { ok } from '../server/test_server';
import type { StandIn } from './fixtures';
import { CONFIG_APP_AUDIT } from '../src/api/paths/common';

const flags = loadFixture<Record<string, unknown>>('flags');

export function stubProviderTwo(server: StandIn): void {
  server.stub('GET', CONFIG_APP_AUDIT, (req) => {
    const target = String((req.query as Record<string, unknown>).target);
    return ok(target === 'providers_int' ? { providers_int: 2 } : (flags[target] ?? false));
  });
}
