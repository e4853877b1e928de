/*
 * Holds the route table to `ROUTE_ORDER`: no name missing, none extra, and a screen behind each.
 */
import { ROUTE_ORDER } from '../services/routeNames';
import { routes } from './registrations';

describe('the route registrations', () => {
  it('give every route a screen, and only routes', () => {
    expect(Object.keys(routes).sort()).toEqual([...ROUTE_ORDER].sort());
    for (const name of ROUTE_ORDER) expect(routes[name]).toBeTruthy();
  });
});
