import { Injectable } from '@angular/core';
import { routeTable } from './route-table';
import { RouteTableEntry } from './routing.model';

/** Turns the type of a tapped side-menu entry into its page and server type name. */
@Injectable({ providedIn: 'root' })
export class RoutingProvider {
  /** The entry of the route table for exactly this type (case included), or nothing. */
  fakeRouting(type: string | null | undefined): RouteTableEntry | undefined {
    if (typeof type !== 'string') return undefined;
    return routeTable().find((entry) => entry.type === type);
  }
}
