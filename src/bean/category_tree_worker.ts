import { JsonReadError } from './json';
import { getSourceCategoryBeanList, type SourceCategoryBean } from './source_category_bean';

// Worker side of `parseCategoryTree`: reads one batch of top-level category nodes per message.
// Batches are independent (each top-level node carries its whole subtree), so the handler keeps
// no state between messages.

export type CategoryTreeRequest =
  { type: 'batch'; seq: number; items: unknown[] } | { type: 'end'; seq: number };

/** What the main thread needs to rebuild a reading failure. */
export interface CategoryTreeFailure {
  name: string;
  message: string;
  key?: string;
  expected?: string;
  actual?: unknown;
}

export type CategoryTreeReply =
  | { type: 'nodes'; seq: number; nodes: SourceCategoryBean[] }
  | { type: 'done'; seq: number }
  | { type: 'error'; seq: number; error: CategoryTreeFailure };

function describeFailure(e: unknown): CategoryTreeFailure {
  if (e instanceof JsonReadError) {
    return {
      name: e.name,
      message: e.message,
      key: e.key,
      expected: e.expected,
      actual: cloneable(e.actual),
    };
  }
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: 'Error', message: String(e) };
}

/** The offending value goes back to the main thread only when it can be copied there. */
function cloneable(v: unknown): unknown {
  try {
    return structuredClone(v);
  } catch {
    return String(v);
  }
}

export function handleCategoryTreeMessage(msg: CategoryTreeRequest): CategoryTreeReply {
  if (msg.type === 'end') return { type: 'done', seq: msg.seq };
  try {
    return { type: 'nodes', seq: msg.seq, nodes: getSourceCategoryBeanList(msg.items) };
  } catch (e) {
    return { type: 'error', seq: msg.seq, error: describeFailure(e) };
  }
}

interface WorkerScope {
  onmessage: ((e: MessageEvent<CategoryTreeRequest>) => void) | null;
  postMessage(msg: CategoryTreeReply): void;
}

// Installs itself only when loaded as a worker; tests import the handler alone.
if ('WorkerGlobalScope' in globalThis) {
  const scope = globalThis as unknown as WorkerScope;
  scope.onmessage = (e) => scope.postMessage(handleCategoryTreeMessage(e.data));
}
