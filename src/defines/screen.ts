import type { FC } from 'react';

import type { RouteName } from './route_names';

/** A screen component that carries the route name it is registered under. */
export type Screen<Name extends RouteName = RouteName> = FC & { readonly routeName: Name };

export function defineScreen<Name extends RouteName>(routeName: Name, component: FC): Screen<Name> {
  component.displayName ??= routeName;
  return Object.assign(component, { routeName });
}
