import { configure } from 'mobx';

// Controllers assign observable fields after awaits all over the app; wrapping each
// assignment in an action buys nothing here, so MobX is told not to insist. It checks this
// in development builds only (a production build ignores the setting), so only they set it.
if (import.meta.env.DEV) configure({ enforceActions: 'never' });
