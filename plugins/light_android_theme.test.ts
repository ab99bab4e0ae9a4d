/*
 * Feeds small style trees to lightAppTheme and checks that only AppTheme's parent changes, and
 * only from DayNight to Light.
 */
import { lightAppTheme } from './light_android_theme';

const styles = (appThemeParent: string) => ({
  resources: {
    style: [
      { $: { name: 'AppTheme', parent: appThemeParent }, item: [] },
      { $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' }, item: [] },
    ],
  },
});

describe('light Android theme', () => {
  // The third row has nothing after DayNight, and the last is already light, so it must come back
  // unchanged.
  it.each([
    ['Theme.AppCompat.DayNight.NoActionBar', 'Theme.AppCompat.Light.NoActionBar'],
    ['Theme.MaterialComponents.DayNight.NoActionBar', 'Theme.MaterialComponents.Light.NoActionBar'],
    ['Theme.Material3.DayNight', 'Theme.Material3.Light'],
    ['Theme.AppCompat.Light.NoActionBar', 'Theme.AppCompat.Light.NoActionBar'],
  ])('makes AppTheme over %s light', (before, after) => {
    const out = lightAppTheme(styles(before));
    // The splash style keeps its parent because styles are matched by their own name.
    expect(out.resources.style?.map((s) => s.$.parent)).toEqual([after, 'AppTheme']);
  });

  it('leaves styles without AppTheme as they are', () => {
    const none = { resources: {} };
    expect(lightAppTheme(none)).toEqual({ resources: {} });
  });
});
