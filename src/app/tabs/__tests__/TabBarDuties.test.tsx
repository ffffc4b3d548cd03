/*
 * Renders the tab bar's duties in a real navigator and a real store, with the outside world
 * replaced by recorders, and checks what they do over time. The set-up returns the recorders
 * together with helpers that sign in, deliver a trip, tap a push or move the clock; a test drives
 * the helpers and then reads the arrays. State changes after the render go through act, so effects
 * have run before the next expectation. The second screen exists to cover the tabs, which takes
 * their focus away without unmounting them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createGlobalStore, GLobalContext } from '../../../store';
import type { DriverRecord } from '../../../contract';
import { createMemoryNotifications } from '../../../platform/notifications/memory';
import { makeDriver, makeTrip } from '../../../test-support/factories';
import type { FlashMessageOptions } from '../../../ui';
import { TabBarDuties, type TabBarSources } from '../TabBarDuties';

const Stack = createNativeStackNavigator();

/**
 * The driver and the token are in the store before the render, so the first effects already see
 * them; without a token argument the driver is signed in with an undefined token.
 */
function setUp({ token, banks }: { token?: string; banks?: () => Promise<unknown> } = {}) {
  const store = createGlobalStore();
  // A null driver leaves the stored driver alone and changes just the token, which lets a test
  // bring in a token under the same id.
  const signIn = (driver: DriverRecord | null, withToken?: string) =>
    act(() => {
      const auth = store.dispatcher('auth');
      if (driver) auth({ type: 'SUCCESS', payload: driver });
      auth({ type: 'TOKEN', payload: withToken });
    });
  const watching: string[] = [];
  const stopped: string[] = [];
  const fetched: string[] = [];
  const flashes: FlashMessageOptions[] = [];
  const notifications = createMemoryNotifications();
  const sources: TabBarSources = {
    notifications,
    flash: (options) => flashes.push(options),
    now: () => Date.now(),
    // The fake query logs the id when it starts and again when its stop function runs, so the two
    // arrays show how restarts went.
    watchActiveTrip: (_dispatch, driverId) => {
      watching.push(driverId);
      return () => stopped.push(driverId);
    },
    fetchBankList: () => {
      fetched.push('banks');
      return banks ? banks() : Promise.resolve([{ name: 'Zenith Bank', code: '057' }]);
    },
    getDriverVehicleInfo: async () => {
      fetched.push('vehicles');
    },
  };
  const Tabs = () => <TabBarDuties sources={sources} />;
  const Settings = () => <Text>settings</Text>;

  const navigation = createNavigationContainerRef<ParamListBase>();
  store.dispatcher('auth')({ type: 'SUCCESS', payload: makeDriver() });
  store.dispatcher('auth')({ type: 'TOKEN', payload: token });
  const view = render(
    <GLobalContext.Provider value={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabsNavigator" component={Tabs} />
          <Stack.Screen name="settings" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
    </GLobalContext.Provider>,
  );
  // The async form also lets promises settle as timers fire, which the fetch chain after the delay
  // needs.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const deliver = (trip: ReturnType<typeof makeTrip> | null) =>
    act(() => store.dispatcher('trip')({ type: 'ACTIVE_TRIP', payload: trip }));
  const tap = (data: Record<string, unknown>) => act(() => notifications.tap(data));
  return {
    store,
    signIn,
    watching,
    stopped,
    fetched,
    navigation,
    view,
    wait,
    flashes,
    deliver,
    tap,
  };
}

// The fake clock must be in place before the set-up renders, as the focus delay starts its timer
// then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the live trip query', () => {
  test('runs for the driver id, restarts on a new id and stops when the tab bar goes', async () => {
    const t = setUp({ token: 'token-1' });
    expect(t.watching).toEqual(['driver-1']);
    t.signIn(makeDriver({ _id: 'driver-2' }), 'token-2');
    expect(t.stopped).toEqual(['driver-1']);
    expect(t.watching).toEqual(['driver-1', 'driver-2']);
    // A changed wallet gives a new driver object with the same id, which must not restart the
    // query.
    t.signIn(makeDriver({ _id: 'driver-2', wallet: 500 }), 'token-2');
    expect(t.watching).toHaveLength(2);
    t.view.unmount();
    expect(t.stopped).toEqual(['driver-1', 'driver-2']);
  });
});

describe('a tapped request push', () => {
  // The table below is built while Jest collects the tests, on the real clock, and the fake clock
  // later starts from the real time; ten seconds ahead leaves room for that gap.
  const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
  const passed = [{ type: 'info', message: 'This request has passed to another driver' }];

  test.each([
    ['still on offer to this driver', makeTrip({ answerBy: inSeconds(10) }), []],
    ['accepted already', makeTrip({ status: 'Accepted' }), []],
    ['out of time, not yet handed on', makeTrip({ answerBy: inSeconds(-1) }), passed],
    ['handed on to another driver', null, passed],
    ['another trip on show', makeTrip({ _id: 'trip-2' }), passed],
  ])('opens Home; a request %s says so only when it has passed', async (_, trip, flashes) => {
    const t = setUp({ token: 'token-1' });
    await t.deliver(trip);
    await t.tap({ tripId: 'trip-1' });
    // The Home tab, above whatever covered the tab bar.
    expect(t.navigation.getCurrentRoute()).toMatchObject({
      name: 'TabsNavigator',
      params: { screen: 'Home' },
    });
    expect(t.flashes).toEqual(flashes);
  });

  test('that opened the app waits for the live query before it tells; other pushes do nothing', async () => {
    const t = setUp({ token: 'token-1' });
    await t.tap({ kind: 'wallet-credit' });
    // This push carries no trip id, so the handler returns before it navigates and the route still
    // has no params.
    expect(t.navigation.getCurrentRoute()?.params).toBeUndefined();
    // Puts the slice back to unanswered: the tap is then held as pending, and the null delivery
    // settles it as passed.
    await act(() => t.store.dispatcher('trip')({ type: 'LOADING' }));
    await t.tap({ tripId: 'trip-1' });
    expect(t.flashes).toEqual([]);
    await t.deliver(null);
    expect(t.flashes).toEqual(passed);
    // Told once, not again at the next delivery.
    await t.deliver(null);
    expect(t.flashes).toHaveLength(1);
  });
});

describe('the focus fetches', () => {
  test('one second after focus, bank list and vehicles in that order; again after coming back', async () => {
    const t = setUp({ token: 'token-1' });
    // The delay is 1000 ms: 999 leaves the timer pending, one more fires it.
    await t.wait(999);
    expect(t.fetched).toEqual([]);
    await t.wait(1);
    expect(t.fetched).toEqual(['banks', 'vehicles']);
    expect(t.store.get('bank').data).toEqual([{ name: 'Zenith Bank', code: '057' }]);

    act(() => t.navigation.navigate('settings'));
    await t.wait(2000);
    expect(t.fetched).toHaveLength(2);
    act(() => t.navigation.goBack());
    await t.wait(1000);
    expect(t.fetched).toEqual(['banks', 'vehicles', 'banks', 'vehicles']);
  });

  test('no token, no fetch; the token arriving while focused starts the timer', async () => {
    const t = setUp();
    await t.wait(3000);
    expect(t.fetched).toEqual([]);
    t.signIn(null, 'token-1');
    await t.wait(1000);
    expect(t.fetched).toEqual(['banks', 'vehicles']);
  });

  test('leaving before the second is up still fetches; the tab bar going does not', async () => {
    const t = setUp({ token: 'token-1' });
    act(() => t.navigation.navigate('settings'));
    await t.wait(1000);
    expect(t.fetched).toHaveLength(2);
    // Coming back starts a second timer; after the unmount it must have no effect, so the count
    // stays at the first round's two.
    act(() => t.navigation.goBack());
    t.view.unmount();
    await t.wait(2000);
    expect(t.fetched).toHaveLength(2);
  });

  test.each([
    ['a failed bank list', () => Promise.reject(new Error('offline'))],
    ['an answer that is no list', () => Promise.resolve(undefined)],
  ])('%s keeps the previous list and shows nothing', async (_case, banks) => {
    const t = setUp({ token: 'token-1', banks });
    const previous = [{ name: 'Access Bank', code: '044' }];
    act(() => t.store.dispatcher('bank')({ type: 'FETCHED_DATA', payload: previous }));
    await t.wait(1000);
    // Shows that the fetch did run, so the unchanged slice comes from the rejected answer and not
    // from a fetch still waiting.
    expect(t.fetched).toContain('banks');
    expect(t.store.get('bank')).toEqual({ data: previous, loading: false, error: null });
  });
});
