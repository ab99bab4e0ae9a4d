// Building blocks of the app's input forms: rows, headers, the pinned submit
// bar, the keyboard-aware frame and the process strip.

import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorsUtil } from '../tools/colors_util';
import { ACCENT, MAIN_TEXT, SECONDARY_TEXT } from './app_colors';
import { AppText, AppTextInput } from './app_text';
import { AssetImage } from './net_image';
import { su } from './screen_util';
import { touchBox } from './touch_target';

const RULE = ColorsUtil.hexColor(0xeeeeee);
/**
 * One line box for every text of a form row. A row centres its parts, and a
 * text box and a plain text of the same size but the default line height
 * centre their glyphs differently: the same box puts them on one baseline.
 */
export const FORM_LINE_HEIGHT = su(42);
export const ARROW_IMAGE = 'images/2.0x/rightBtnImage.png';

/** Lets a field ask the form to scroll it clear of the keyboard. */
const RevealContext = React.createContext<(input: TextInput | null) => void>(() => undefined);

/**
 * A form's body: a scroll view over the fields and a bar pinned below it,
 * both lifted above the keyboard; the focused field is scrolled into the
 * space that is left.
 */
export function KeyboardForm({
  children,
  bar,
  testID,
}: {
  children: React.ReactNode;
  bar: React.ReactNode;
  testID?: string;
}) {
  const frame = React.useRef<View>(null);
  const scroll = React.useRef<ScrollView>(null);
  const viewport = React.useRef<View>(null);
  const offset = React.useRef(0);
  const focused = React.useRef<TextInput | null>(null);
  // The avoiding view measures itself against its parent, so it is told where the page starts.
  const [top, setTop] = React.useState(0);

  const revealFocused = React.useCallback(() => {
    const input = focused.current;
    const view = scroll.current;
    const port = viewport.current;
    if (!input || !view || !port) return;
    port.measureInWindow((_sx, sy, _sw, sh) => {
      input.measureInWindow((_x, y, _w, h) => {
        const margin = su(20);
        const below = y + h + margin - (sy + sh);
        const above = sy - (y - margin);
        if (below > 0) view.scrollTo({ y: offset.current + below, animated: true });
        else if (above > 0) view.scrollTo({ y: Math.max(0, offset.current - above), animated: true });
      });
    });
  }, []);

  const reveal = React.useCallback(
    (input: TextInput | null) => {
      focused.current = input;
      // The keyboard may already be up (moving between fields): no resize will follow.
      setTimeout(revealFocused, 50);
    },
    [revealFocused],
  );

  React.useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', revealFocused);
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      focused.current = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [revealFocused]);

  return (
    <View
      ref={frame}
      style={styles.fill}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setTop((old) => (Math.abs(old - y) > 0.5 ? y : old)))}
      testID={testID}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' || Platform.OS === 'android' ? 'padding' : undefined}
        keyboardVerticalOffset={top}
      >
        <RevealContext.Provider value={reveal}>
          <View ref={viewport} style={styles.fill}>
            <ScrollView
              ref={scroll}
              style={styles.fill}
              alwaysBounceVertical
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              scrollEventThrottle={16}
              onScroll={(e) => {
                offset.current = e.nativeEvent.contentOffset.y;
              }}
              // The view shrinks when the keyboard opens: keep the field in what remains.
              onLayout={revealFocused}
            >
              {children}
            </ScrollView>
          </View>
        </RevealContext.Provider>
        {bar}
      </KeyboardAvoidingView>
    </View>
  );
}

/** The centred indicator or failure text shown while a form's options load or after they failed. */
export function LoadStateBody({ failed }: { failed: boolean }) {
  return (
    <View style={styles.center}>
      {failed ? <AppText style={styles.failed}>网络请求出错</AppText> : <ActivityIndicator size="small" />}
    </View>
  );
}

/** The white bar under a form with its one rounded accent button. */
export function PinnedButtonBar({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom, height: su(110) + insets.bottom }]}>
      {/* Drawn 80 units high; the touch box is 44 high around it. */}
      <Pressable
        style={[styles.buttonBox, touchBox({ height: su(80) })]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.button}>
          <AppText style={styles.buttonText}>{text}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

export function FormSectionHeader({ title, height = 100 }: { title: string; height?: number }) {
  return (
    <View style={[styles.header, { height: su(height) }]}>
      <AppText style={styles.headerText}>{title}</AppText>
    </View>
  );
}

export function FormRow({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.row, style]}>{children}</View>;
}

export function FormLabel({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

type FieldProps = Omit<TextInputProps, 'style'> & { width?: number; style?: TextInputProps['style'] };

/**
 * A one-line field with the ordinary text keyboard; its return key only
 * closes the keyboard. Focusing it scrolls it clear of the keyboard.
 */
export function FormInput({ width = 480, style, onFocus, ...rest }: FieldProps) {
  const reveal = React.useContext(RevealContext);
  const ref = React.useRef<TextInput>(null);
  return (
    <AppTextInput
      ref={ref}
      style={[styles.input, { width: su(width) }, style]}
      placeholderTextColor={SECONDARY_TEXT}
      keyboardType="default"
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      multiline={false}
      underlineColorAndroid="transparent"
      onFocus={(e) => {
        reveal(ref.current);
        onFocus?.(e);
      }}
      {...rest}
    />
  );
}

/** Label and one text field. */
export function FormTextRow({ label, ...field }: { label: string } & FieldProps) {
  return (
    <FormRow>
      <FormLabel text={label} />
      <FormInput {...field} />
    </FormRow>
  );
}

/** Label, the chosen value or its placeholder, and the arrow; the whole row opens a choice. */
export function FormTapRow({
  label,
  spokenLabel,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  /** The label readers hear, where rows drawn alike need telling apart. */
  spokenLabel?: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  testID?: string;
}) {
  const shown = value.length > 0 ? value : placeholder;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      aria-label={spokenLabel != null ? `${spokenLabel} ${shown}` : undefined}
    >
      <FormRow>
        <FormLabel text={label} />
        <AppText style={styles.value} numberOfLines={1}>
          {shown}
        </AppText>
        <AssetImage path={ARROW_IMAGE} style={styles.arrow} contentFit="contain" />
      </FormRow>
    </Pressable>
  );
}

export interface ProcessStep {
  text: string;
  icon: string;
}

/** Captioned icons spread evenly with an arrow between neighbours; it ignores taps. */
export function ProcessStrip({
  steps,
  arrow,
  arrowSize,
  iconSize = 80,
  textSize = 22,
}: {
  steps: readonly ProcessStep[];
  arrow: string;
  arrowSize: { width: number; height: number };
  iconSize?: number;
  textSize?: number;
}) {
  const items: React.ReactNode[] = [];
  steps.forEach((step, i) => {
    if (i > 0) {
      items.push(
        <AssetImage
          key={`arrow-${i}`}
          path={arrow}
          style={{ width: su(arrowSize.width), height: su(arrowSize.height) }}
          contentFit="contain"
        />,
      );
    }
    items.push(
      <View key={step.text} style={styles.step}>
        <AssetImage path={step.icon} style={{ width: su(iconSize), height: su(iconSize) }} contentFit="fill" />
        <AppText style={[styles.stepText, { fontSize: su(textSize) }]} numberOfLines={1}>
          {step.text}
        </AppText>
      </View>,
    );
  });
  return (
    <View style={styles.strip} pointerEvents="none">
      {items}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  unit: { fontSize: su(30), lineHeight: FORM_LINE_HEIGHT, color: MAIN_TEXT },
  page: { flex: 1, backgroundColor: '#fff' },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failed: { fontSize: su(28), color: MAIN_TEXT },
  bar: {
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RULE,
  },
  buttonBox: { justifyContent: 'center' },
  button: {
    width: (su(750) * 4) / 5,
    height: su(80),
    borderRadius: su(40),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: su(28) },
  header: { justifyContent: 'center', paddingHorizontal: su(30), backgroundColor: '#fff' },
  headerText: { fontSize: su(34), fontWeight: '700', color: '#000' },
  row: {
    height: su(90),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: su(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
    backgroundColor: '#fff',
  },
  label: { fontSize: su(30), lineHeight: FORM_LINE_HEIGHT, color: MAIN_TEXT, minWidth: su(120), marginRight: su(30) },
  input: {
    fontSize: su(30),
    lineHeight: FORM_LINE_HEIGHT,
    color: MAIN_TEXT,
    alignSelf: 'stretch',
    padding: 0,
    borderWidth: 0,
  },
  value: { flex: 1, fontSize: su(30), lineHeight: FORM_LINE_HEIGHT, color: SECONDARY_TEXT },
  arrow: { width: su(20), height: su(20) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: su(30),
    backgroundColor: '#fff',
  },
  step: { alignItems: 'center' },
  stepText: { fontWeight: '700', color: MAIN_TEXT, marginTop: su(12) },
});
