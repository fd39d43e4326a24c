import type { FC } from 'react';

/** A screen component that carries the route name it is registered under. */
export type Screen<Name extends string = string> = FC & { readonly routeName: Name };

export function defineScreen<Name extends string>(routeName: Name, component: FC): Screen<Name> {
  component.displayName ??= routeName;
  return Object.assign(component, { routeName });
}
