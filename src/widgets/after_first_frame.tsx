import { useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '@/framework/after_paint';

/**
 * Shows its children from the frame after the one that first showed it: the parts of a page
 * below its first look (a detail's sections under its head) are built once the head has
 * painted, so that the head's frame waits only for the head.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return afterPaint(() => setPainted(true));
  }, [painted]);
  return painted ? children : null;
}
