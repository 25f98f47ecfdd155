/*
 * These cases drive the router as a plain function from state and action to the next state, with
 * no navigator rendered. `ahead`, built once from `start`, holds Add2OrderPage then FilterPage,
 * and several cases branch from it, so a `keepAhead` that changed its input would leak between
 * them.
 */
import { StackActions } from '@react-navigation/native';

import { AheadStackRouter, keepAhead } from './build_ahead';

const routeNames = ['/home', 'Add2OrderPage', 'FilterPage', 'OrderPage'];
const router = AheadStackRouter({});
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const start = router.getInitialState(options);
const act = (state: typeof start, action: object) =>
  router.getStateForAction(state, action as never, options) as typeof start;
const names = (state: typeof start) => state.preloadedRoutes.map((route) => route.name);

describe('the stack router with screens built ahead', () => {
  const ahead = act(
    start,
    keepAhead([{ name: 'Add2OrderPage', params: { dishIndex: 0 } }, { name: 'FilterPage' }]),
  );

  it.each([
    [
      'adds the screens wanted',
      ahead,
      [{ name: 'FilterPage' }, { name: 'OrderPage' }],
      ['FilterPage', 'OrderPage'],
    ],
    ['drops every one no longer wanted', ahead, [], []],
    [
      'builds one screen per name',
      start,
      [{ name: 'FilterPage' }, { name: 'FilterPage' }],
      ['FilterPage'],
    ],
  ])('%s', (_, from, wanted, expected) => {
    // The order counts: kept routes come first, then added ones, so FilterPage stays and OrderPage
    // follows it.
    expect(names(act(from, keepAhead(wanted as never)))).toEqual(expected);
  });

  it('keeps a screen still wanted as it is, so it is not built again', () => {
    const again = act(ahead, keepAhead([{ name: 'FilterPage' }, { name: 'OrderPage' }]));
    // With Add2OrderPage dropped, FilterPage moves from index 1 to 0 as the same object.
    expect(again.preloadedRoutes[0]).toBe(ahead.preloadedRoutes[1]);
    // Nothing added or dropped returns the same state object, not a copy.
    expect(act(ahead, keepAhead(ahead.preloadedRoutes as never))).toBe(ahead);
  });

  it('opens the screen built ahead with the arguments of the tap, and builds no other', () => {
    const dishKey = ahead.preloadedRoutes[0].key;
    // Any action but `keepAhead` goes to the wrapped StackRouter, which takes the preloaded route
    // by name.
    const opened = act(ahead, StackActions.push('Add2OrderPage', { dishIndex: 3 }));
    expect(opened.routes.at(-1)).toMatchObject({ key: dishKey, params: { dishIndex: 3 } });
    expect(names(opened)).toEqual(['FilterPage']);
    // wanted again after that: a fresh one, never the one in use
    const fresh = act(opened, keepAhead([{ name: 'Add2OrderPage', params: { dishIndex: 0 } }]));
    // The rising counter in each key keeps the two apart.
    expect(fresh.preloadedRoutes[0].key).not.toBe(dishKey);
    expect(fresh.preloadedRoutes[0].params).toEqual({ dishIndex: 0 });
  });
});
