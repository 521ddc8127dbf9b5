/*
 * Checks the two pure functions behind the update prompt, where the version chosen for the
 * platform is then compared with the installed one. An empty result from the choice therefore
 * means no prompt.
 */
import { isUpdateRequired, requiredVersionFor } from './forced-update';

describe('forced-update test', () => {
  // Parts compare as numbers, so 2.10.0 is above 2.8.15. "2.8" reads as 2.8.0, which is older; ''
  // and "soon" give no version at all.
  it.each([
    ['2.8.15', '2.9.0', true],
    ['2.8.15', '2.10.0', true],
    ['2.8.15', '2.8.15', false],
    ['2.8.15', '3.0', true],
    ['2.8.15', '2.8', false],
    ['2.9.9', '3.1', true],
    ['2.10.0', '2.8.15', false],
    ['2.8.15', '', false],
    ['2.8.15', 'soon', false],
    ['', '2.9.0', false],
  ])('installed %s against required %s prompts: %s', (installed, required, expected) => {
    expect(isUpdateRequired(installed, required)).toBe(expected);
  });

  it.each([
    ['ios', { currentVersion: { ios: '3.0.0', android: '2.0.0' } }, '3.0.0'],
    ['android', { currentVersion: { ios: '3.0.0', android: '2.0.0' } }, '2.0.0'],
    ['ios', { currentVersion: { android: '9.0.0' } }, ''],
    ['web', { currentVersion: { ios: '3.0.0', android: '2.0.0' } }, ''],
    ['android', undefined, ''],
  ] as const)('on %s the required version of %j is "%s"', (platform, appVersion, expected) => {
    expect(requiredVersionFor(platform, appVersion)).toBe(expected);
  });
});
