/*
 * Checks each path in SERVER_PATHS against the own keys of a fresh API's route table; a failure
 * lists the missing name and path pairs.
 */
import { SERVER_PATHS } from '../src/data/serverPaths';
import { createMerchantApi } from './merchantApi';

describe('the local merchant server', () => {
  it('has a route of its own for every server path the app calls', () => {
    const routes = createMerchantApi().routes;
    const missing = Object.entries(SERVER_PATHS).filter(
      ([, path]) => !Object.prototype.hasOwnProperty.call(routes, path),
    );
    expect(missing).toEqual([]);
  });
});
