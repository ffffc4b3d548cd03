/*
 * Runs `getDriverVehicleInfo` against a stubbed `get` and checks the full list of actions it
 * dispatches. Each case gives the stub's outcome and the action expected last; LOADING must come
 * first and nothing may come between or after.
 */
import type { BackendClient } from '../../../backend';
import { makeVehicle } from '../../../test-support/factories';
import { getDriverVehicleInfo } from '../vehicles';

describe('getDriverVehicleInfo', () => {
  // Without a `body` the response carries no message, which leads to the fixed text; the error's
  // own 'Network Error' must not show up in the payload.
  const failure = (body?: unknown) =>
    Object.assign(new Error('Network Error'), { response: { status: 500, data: body } });
  test.each([
    [
      'the entries that hold a vehicle',
      async () => ({ data: { data: [{ _id: 'e1', vehicle: makeVehicle() }, { _id: 'v1' }, 7] } }),
      { type: 'FETCHED_DATA', payload: [{ _id: 'e1', vehicle: makeVehicle() }] },
    ],
    [
      'the server message',
      async () => Promise.reject(failure({ message: 'Not allowed' })),
      { type: 'ERROR', payload: 'Not allowed' },
    ],
    [
      'the fixed text, with its trailing blank, when the server says nothing',
      async () => Promise.reject(failure()),
      { type: 'ERROR', payload: "Couldn't get all Vehicle Info " },
    ],
  ])('records %s', async (_case, get, last) => {
    const actions: unknown[] = [];
    const api = { get } as unknown as Pick<BackendClient, 'get'>;
    await getDriverVehicleInfo(api, (action) => actions.push(action));
    expect(actions).toEqual([{ type: 'LOADING' }, last]);
  });
});
