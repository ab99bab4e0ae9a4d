import React from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorsUtil } from '../base/tools/colors_util';
import { ACCENT, MAIN_TEXT, SECONDARY_TEXT } from '../base/ui/app_colors';
import { AppText, AppTextInput, plainEntryProps } from '../base/ui/app_text';
import { BackArrow } from '../base/ui/back_arrow';
import { keyActivation } from '../base/ui/key_activation';
import { headingProps } from '../base/ui/screen_heading';
import { AssetImage } from '../base/ui/net_image';
import { su } from '../base/ui/screen_util';
import { touchBox } from '../base/ui/touch_target';

// The look shared by the login, registration and recovery screens: back
// arrow, logo with its "客户端" pill, a heading, single-line boxes and one
// wide button, in a column that does not scroll.

export const LINK = ColorsUtil.hexColor(0x4a8bf9);

export function AccountEntryFrame({
  heading,
  pillWidth,
  pillBorder = false,
  children,
}: {
  heading: string;
  pillWidth: number;
  pillBorder?: boolean;
  children: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <BackArrow onPress={() => navigation.goBack()} color={MAIN_TEXT} style={styles.back} />
      <View style={styles.logoRow}>
        <AssetImage path="images/2.0x/mivoTitleLogo.png" style={styles.logo} contentFit="contain" />
        <View style={[styles.pill, { width: su(pillWidth) }, pillBorder && styles.pillBorder]}>
          <AppText style={styles.pillText}>客户端</AppText>
        </View>
      </View>
      <AppText {...headingProps} style={styles.heading} numberOfLines={1}>
        {heading}
      </AppText>
      {children}
    </View>
  );
}

export const EntryInput = React.forwardRef<React.ComponentRef<typeof AppTextInput>, TextInputProps>(function EntryInput(
  { style, ...props },
  ref,
) {
  return <AppTextInput ref={ref} style={[styles.input, style]} {...plainEntryProps} {...props} />;
});

/** A field on its own line with a thin rule under it. */
export function EntryRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function EntryButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    // Drawn 80 units high; the touch box is 44 high around it.
    <Pressable
      style={[styles.buttonBox, touchBox({ height: su(80), margin: { top: su(60) } })]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.button}>
        <AppText style={styles.buttonText}>{title}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * A link inside a line of text: its own tap target, so the line around it
 * keeps its own; a link to screen readers and a stop for Tab and Enter.
 */
export function InlineLink({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <AppText
      style={styles.link}
      onPress={onPress}
      suppressHighlighting
      role="link"
      {...keyActivation(onPress)}
      testID={testID}
    >
      {title}
    </AppText>
  );
}

export const entryStyles = StyleSheet.create({
  smallText: { fontSize: su(28), color: SECONDARY_TEXT },
  linkText: { fontSize: su(28), color: LINK },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: su(60) },
  back: { marginLeft: -su(40) },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: su(40) },
  logo: { width: su(290), height: su(70) },
  pill: {
    height: su(60),
    borderRadius: su(30),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: su(20),
  },
  pillBorder: { borderWidth: 1, borderColor: '#FFFFFF' },
  pillText: { color: '#FFFFFF', fontSize: su(30) },
  heading: {
    fontSize: su(50),
    fontWeight: '700',
    color: MAIN_TEXT,
    textAlign: 'center',
    marginTop: su(70),
    marginBottom: su(50),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: su(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  // The box fills its row, so a tap anywhere on the row's height reaches it.
  input: { flex: 1, alignSelf: 'stretch', fontSize: su(30), color: MAIN_TEXT, paddingVertical: 0, borderWidth: 0 },
  buttonBox: { alignSelf: 'center', justifyContent: 'center' },
  button: {
    width: su(600),
    height: su(80),
    borderRadius: su(30),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: su(30), fontWeight: '700' },
  // Underlined: a link in a line of text must not be told apart by its colour alone.
  link: { fontSize: su(28), color: LINK, textDecorationLine: 'underline' },
});
