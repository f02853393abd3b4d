import { configure } from 'mobx';

// Controllers assign observable fields after awaits all over the app; wrapping each
// assignment in an action buys nothing here, so MobX is told not to insist.
configure({ enforceActions: 'never' });
