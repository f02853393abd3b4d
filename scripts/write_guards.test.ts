import { describe, expect, it } from 'vitest';
import { GUARD, holderText, writeSites } from './write_guards';
import type { GuardRow } from './write_guards/guard';
import { ROWS as ACCOUNT } from './write_guards/account';
import { ROWS as APP } from './write_guards/app';
import { ROWS as HOME } from './write_guards/home';
import { ROWS as MOVING } from './write_guards/moving';
import { ROWS as ORDER } from './write_guards/order';
import { ROWS as SOURCE } from './write_guards/source';
import { ROWS as SUPPLIER } from './write_guards/supplier';

// Every place that calls a write of the service is in the table with its guard, and the guard
// is there: the answer of a page that was left, or of a session that has ended, acts on nothing.

const TABLE: readonly GuardRow[] = [...APP, ...ACCOUNT, ...HOME, ...SOURCE, ...MOVING, ...ORDER, ...SUPPLIER];
const found = writeSites();

describe('the write sites', () => {
  it('are each in the table once, with the writes they call', () => {
    const listed = TABLE.map((r) => `${r.site} ${[...r.writes].sort().join(',')}`).sort();
    const there = found.map((s) => `${s.site} ${s.writes.join(',')}`).sort();
    expect(listed).toEqual(there);
  });

  it.each(TABLE.map((r) => [r.site, r] as const))('%s: its guard is in place', (_site, row) => {
    const site = found.find((s) => s.site === row.site);
    expect(site, 'no such site').toBeDefined();
    const g = row.guard;
    if (g === 'ask') {
      expect(site!.guarded, 'reads no PageAsk').toBe(true);
    } else if ('caller' in g) {
      const text = holderText(g.caller);
      expect(text, `no holder ${g.caller}`).not.toBeNull();
      expect(GUARD.test(text!), `${g.caller} reads no PageAsk`).toBe(true);
      // the caller calls the helper (a module's table of writes is named by what reads it)
      const helper = row.site.split('#')[1].split('.').at(-1)!.replace(/^#/, '');
      if (helper !== '(module)') expect(text, `${g.caller} does not call ${helper}`).toContain(helper);
    } else {
      expect(g.none.length).toBeGreaterThan(10);
    }
  });
});
