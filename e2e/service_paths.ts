// The paths a browser test may name to the stand-in: the app's own path constants, on the
// hosts that serve them. A path renamed or removed there no longer type-checks here, so a test
// cannot go on watching a path the app stopped asking.

import type * as account from '../src/api/paths/account';
import type * as chat from '../src/api/paths/chat';
import type * as common from '../src/api/paths/common';
import type * as diagnosis from '../src/api/paths/diagnosis';
import type * as learning from '../src/api/paths/learning';
import type * as moving from '../src/api/paths/moving';
import type * as order from '../src/api/paths/order';
import type * as research from '../src/api/paths/research';
import type * as shop from '../src/api/paths/shop';
import type * as source from '../src/api/paths/source';
import type * as supplier from '../src/api/paths/supplier';
import type * as talent from '../src/api/paths/talent';
import type * as workBench from '../src/api/paths/work_bench';

type ValueOf<M> = M[keyof M];

/** Every path constant of `src/api/paths/`. */
export type ServicePath =
  | ValueOf<typeof account>
  | ValueOf<typeof chat>
  | ValueOf<typeof common>
  | ValueOf<typeof diagnosis>
  | ValueOf<typeof learning>
  | ValueOf<typeof moving>
  | ValueOf<typeof order>
  | ValueOf<typeof research>
  | ValueOf<typeof shop>
  | ValueOf<typeof source>
  | ValueOf<typeof supplier>
  | ValueOf<typeof talent>
  | ValueOf<typeof workBench>;

/** A service path on the chat host. */
export type ImPath = `/im${ServicePath}`;
/** A service path on the analytics collector. */
export type CollectorPath = `/collect${ServicePath}`;
type HostPath = ServicePath | ImPath | CollectorPath;
/** A file the stand-in serves (pictures, pages, exports), named by no constant. */
type ServedFile = `/static/${string}` | `/exports/${string}`;

/**
 * What the fixtures' `stub`, `findRequests` and `waitForRequest` match: a path of one of the
 * hosts (also matched under "/test"), a served file, or a pattern.
 */
export type PathPattern = HostPath | `/test${HostPath}` | ServedFile | RegExp;

/** The chat host's `path`, as the app asks it. */
export function im<P extends ServicePath>(path: P): `/im${P}` {
  return `/im${path}`;
}

/** The collector's `path`, as the app sends its events there. */
export function collector<P extends ServicePath>(path: P): `/collect${P}` {
  return `/collect${path}`;
}

/** The test endpoint set's `path`. */
export function onTest<P extends HostPath>(path: P): `/test${P}` {
  return `/test${path}`;
}
