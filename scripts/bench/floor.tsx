// The floor of a page open: the same tap flipping a bare React state that renders one line,
// in a root of its own above the app. No page opens faster than this harness can see.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FLOOR_LINE } from './types';

let flip: ((shown: boolean) => void) | null = null;

function Floor() {
  const [shown, setShown] = useState(false);
  flip = setShown;
  return shown ? (
    <p id={FLOOR_LINE} style={{ position: 'fixed', top: 0, left: 0, margin: 0, zIndex: 2147483646 }}>
      柘汀坊商家版
    </p>
  ) : null;
}

export function mountFloor(): void {
  const el = document.createElement('div');
  document.body.append(el);
  createRoot(el).render(<Floor />);
}

export function showFloor(shown: boolean): void {
  if (!flip) throw new Error('the floor is not mounted');
  flip(shown);
}
