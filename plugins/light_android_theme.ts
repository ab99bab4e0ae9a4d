import { type ConfigPlugin, withAndroidStyles } from 'expo/config-plugins';

type StylesXml = Parameters<Parameters<typeof withAndroidStyles>[1]>[0]['modResults'];

/**
 * The app draws light whatever the system's mode, so the activity theme must
 * not be a DayNight one: system-drawn parts (text field defaults, dialogs,
 * pickers) would turn dark while the screens stay light. expo-system-ui forces
 * night mode off at start; this makes the theme light as well.
 */
export function lightAppTheme(styles: StylesXml): StylesXml {
  for (const style of styles.resources.style ?? []) {
    if (style.$.name === 'AppTheme' && style.$.parent) {
      style.$.parent = style.$.parent.replace('.DayNight', '.Light');
    }
  }
  return styles;
}

const withLightAndroidTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (c) => {
    c.modResults = lightAppTheme(c.modResults);
    return c;
  });

export default withLightAndroidTheme;
