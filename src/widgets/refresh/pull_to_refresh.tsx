/*
 * Renders the head and the content and gives the touch handling to one gesture object that
 * outlives renders. The gesture writes the head's height straight to the element and reports its
 * status back as state, from which the text is chosen. It reads the props through a ref, so a
 * change of props needs no new gesture or listeners.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useConfig } from 'antd-mobile';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import { PullGesture, type PullOptions, type PullStatus } from './pull_gesture';

// The list's pull-down refresh with the toolkit's classes, texts and timings, so that its
// styles apply and it reads as before; its own gesture (pull_gesture.ts) keeps the toolkit's
// gesture and spring libraries out of the first screen.

export interface PullToRefreshProps extends Partial<
  Omit<PullOptions, 'onRefresh' | 'headHeight' | 'threshold'>
> {
  onRefresh: () => Promise<unknown>;
  headHeight: number;
  threshold: number;
  children?: ReactNode;
}

export function PullToRefresh({
  onRefresh,
  disabled = false,
  headHeight,
  threshold,
  completeDelay = 500,
  children,
}: PullToRefreshProps) {
  const { locale } = useConfig();
  const [status, setStatus] = useState<PullStatus>('pulling');
  const rootRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const options = useRef<PullOptions>({ onRefresh, disabled, headHeight, threshold, completeDelay });
  // Runs after every render, so the gesture calls the newest onRefresh and not the one from the
  // first render.
  useEffect(() => {
    options.current = { onRefresh, disabled, headHeight, threshold, completeDelay };
  });
  // The initializer runs once per mount; a new gesture would lose a refresh under way.
  const [gesture] = useState(
    () =>
      new PullGesture(
        () => headRef.current,
        () => options.current,
        setStatus,
      ),
  );
  // The function bind returns is the cleanup, so hiding or unmounting removes the listeners.
  useEffect(() => gesture.bind(rootRef.current!), [gesture]);

  const text =
    status === 'pulling'
      ? locale.PullToRefresh.pulling
      : status === 'canRelease'
        ? locale.PullToRefresh.canRelease
        : status === 'refreshing'
          ? `${locale.common.loading}...`
          : locale.PullToRefresh.complete;

  // React writes only style values that changed between renders, so the constant head height of 0
  // does not undo what the gesture has set.
  return (
    <div ref={rootRef} className="adm-pull-to-refresh">
      <div ref={headRef} className="adm-pull-to-refresh-head" style={{ height: 0 }}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: headHeight }}>
          {text}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
