/*
 * Passes when importing the package's entry module does not throw.
 */
import * as vqnet from './index';
it('loads the package', () => {
  expect(vqnet).toBeDefined();
});
