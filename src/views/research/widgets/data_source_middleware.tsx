import { Fragment, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Global } from '@/config/global';
import { Get } from '@/framework';

export interface DataSourceMiddlewareProps {
  /** The standard view. */
  first: ReactNode;
  /** The view of the second data provider. */
  second: ReactNode;
}

/**
 * Shows the second view while the session's data-provider number is 2, else the first one
 * (also while the number is unknown). Only the chosen view is mounted.
 */
export const DataSourceMiddleware = observer(function DataSourceMiddleware({
  first,
  second,
}: DataSourceMiddlewareProps) {
  const [global] = useState(() => Get.maybeFind(Global));
  const alternative = global?.providersInt === 2;
  return <Fragment key={alternative ? 'second' : 'first'}>{alternative ? second : first}</Fragment>;
});
