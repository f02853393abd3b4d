/**
 * How long a test's wait for a condition lasts before it fails (testing-library's, `vi.waitFor`,
 * `expect.poll`), inside the test's own 15 s: a loaded machine takes seconds where a quiet one
 * takes milliseconds.
 */
export const WAIT_MS = 10_000;
