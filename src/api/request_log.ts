// The developer console's side of the request log: it hands over its writer, and puts the
// log into the shared client's chain when it opens.
export { setConsoleWrite, type ConsoleWrite } from '@/net/console_writer';

/** Loads the request log; loaded, it takes its place in the HTTP chain. */
export async function loadRequestLog(): Promise<void> {
  await import('@/net/console_interceptor');
}
