/**
 * Drop-down filter bar: a header row of equal items (text + arrow), and under it one
 * panel per item that slides open over the content, with a dimmed area that closes it.
 *
 *   <DropDownMenu
 *     controller={state.menuController}        // which panel is open; re-render on its onChange
 *     headers={['区域', '价格', '户型', '排序']}
 *     barHeight={su(90)}
 *     panels={[{ height: su(400), render: () => <TwoColumnMenuPanel … /> }, …]}
 *   >
 *     {list}                                    // the content under the bar
 *   </DropDownMenu>
 *
 * Panels are built only while shown. `TwoColumnMenuPanel` and `OneColumnMenuPanel`
 * draw rows of `{ name, isSelected }`: marked rows red, with a check mark on the right.
 * Every menu keeps one row marked, so its rows are radio buttons in a radio group.
 *
 * Keyboard and readers: an opened panel takes the focus (its marked row), Escape
 * (and Android's back) closes it, and a closed panel hands the focus back to its
 * header. The panel layer comes before the content in the focus order, and the
 * dimmed content takes no focus while a panel is open.
 */
import React from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { escapeProps, focusInside, focusTarget, holdsFocus } from '../../platform/keyboard_focus';
import { useSystemBackCloses } from '../../platform/system_back';
import { ColorsUtil } from '../tools/colors_util';
import { BLUE } from './app_colors';
import { AppText } from './app_text';
import { su } from './screen_util';
import { keyActivation } from './key_activation';
import { hiddenContent } from './hidden_content';

export const MENU_ANIMATION_MS = 200;
const HEADER_GREY = ColorsUtil.hexColor(0x666666);
const LINE = ColorsUtil.hexColor(0xe6e6e6);
const MARKED = ColorsUtil.hexColor(0xf44336);
const LEFT_COLUMN_BG = ColorsUtil.hexColor(0xf4f4f4);
const useNativeDriver = Platform.OS !== 'web';

/** Knows which panel is open; the screen keeps it and re-renders on change. */
export class DropDownMenuController {
  openIndex: number | null = null;

  constructor(private readonly onChange?: () => void) {}

  /** A header tap: opens its panel, or closes it when it is the open one. */
  toggle(index: number): void {
    this.openIndex = this.openIndex === index ? null : index;
    this.onChange?.();
  }

  hide(): void {
    if (this.openIndex === null) return;
    this.openIndex = null;
    this.onChange?.();
  }
}

export interface DropDownPanel {
  height: number;
  render: () => React.ReactNode;
}

export interface DropDownMenuProps {
  controller: DropDownMenuController;
  headers: readonly string[];
  panels: readonly DropDownPanel[];
  barHeight: number;
  children: React.ReactNode;
  /** testID prefix: `${testID}-header-${i}`, `${testID}-panel-${i}`, `${testID}-dim`. */
  testID?: string;
}

export function DropDownMenu({ controller, headers, panels, barHeight, children, testID = 'menu' }: DropDownMenuProps) {
  const open = controller.openIndex;
  // The panel stays drawn while it animates closed.
  const [prevOpen, setPrevOpen] = React.useState<number | null>(open);
  const [closing, setClosing] = React.useState<number | null>(null);
  if (prevOpen !== open) {
    setPrevOpen(open);
    setClosing(open === null ? prevOpen : null);
  }
  const shown = open ?? closing;
  useSystemBackCloses(open !== null, () => controller.hide());

  const [progress] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: open === null ? 0 : 1,
      duration: MENU_ANIMATION_MS,
      useNativeDriver,
    });
    anim.start(({ finished }) => {
      if (finished && open === null) setClosing(null);
    });
    return () => anim.stop();
  }, [open, progress]);

  // Focus follows the panel: into it when it opens, back to its header when it closes
  // (unless the user has taken the focus elsewhere meanwhile).
  const headerRefs = React.useRef<(View | null)[]>([]);
  const layerRef = React.useRef<View>(null);
  const lastOpen = React.useRef<number | null>(open);
  React.useEffect(() => {
    const was = lastOpen.current;
    lastOpen.current = open;
    if (open !== null && open !== was) {
      focusInside(layerRef.current, '[aria-checked="true"]');
    } else if (open === null && was !== null && holdsFocus(layerRef.current)) {
      focusTarget(headerRefs.current[was]);
    }
  }, [open]);

  const panel = shown === null ? undefined : panels[shown];
  return (
    <View style={styles.stack} {...(open !== null ? escapeProps(() => controller.hide()) : null)}>
      <View style={[styles.bar, { height: barHeight }]}>
        {headers.map((label, i) => (
          <React.Fragment key={i}>
            {i > 0 && <View style={styles.divider} />}
            <Pressable
              ref={(el) => {
                headerRefs.current[i] = el;
              }}
              style={styles.header}
              onPress={() => controller.toggle(i)}
              accessibilityRole="button"
              aria-expanded={open === i}
              testID={`${testID}-header-${i}`}
            >
              <AppText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.headerText, open === i && { color: BLUE }]}
              >
                {label}
              </AppText>
              <Arrow up={open === i} color={open === i ? BLUE : HEADER_GREY} />
            </Pressable>
          </React.Fragment>
        ))}
      </View>
      {panel && (
        <View ref={layerRef} style={[styles.layer, { top: barHeight }]}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => controller.hide()}
              role="button"
              aria-label="关闭筛选"
              testID={`${testID}-dim`}
            />
          </Animated.View>
          {/* A closing panel's rows slide under the finger: they take no taps, which
              fall to the dim beneath (a no-op once closed). */}
          <View style={[{ height: panel.height, overflow: 'hidden' }, open === null && styles.inert]}>
            <Animated.View
              style={{
                height: panel.height,
                backgroundColor: '#fff',
                transform: [
                  { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-panel.height, 0] }) },
                ],
              }}
              testID={`${testID}-panel-${shown}`}
            >
              {panel.render()}
            </Animated.View>
          </View>
        </View>
      )}
      <View style={styles.content} {...hiddenContent(open !== null)}>
        {children}
      </View>
    </View>
  );
}

/** The 20-point drop-down arrow, a triangle pointing down, or up while its panel is open. */
function Arrow({ up, color }: { up: boolean; color: string }) {
  const tip: ViewStyle = up
    ? { borderBottomWidth: 5, borderBottomColor: color }
    : { borderTopWidth: 5, borderTopColor: color };
  return (
    <View style={styles.arrowBox}>
      <View style={[styles.triangle, tip]} />
    </View>
  );
}

export interface MenuRowData {
  name: string;
  isSelected: boolean;
}

function MenuRow({
  row,
  check,
  onPress,
  testID,
}: {
  row: MenuRowData;
  check: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.row, { height: su(70) }]}
      onPress={onPress}
      role="radio"
      aria-checked={row.isSelected}
      {...keyActivation(onPress)}
      testID={testID}
    >
      <AppText numberOfLines={1} style={[styles.rowText, row.isSelected && { color: MARKED }]}>
        {row.name}
      </AppText>
      {check && <View style={styles.checkBox}>{row.isSelected && <View style={styles.check} />}</View>}
    </Pressable>
  );
}

function MenuColumn<R extends MenuRowData>(props: {
  rows: readonly R[];
  check: boolean;
  onPick: (row: R) => void;
  style: ViewStyle;
  testID: string;
}) {
  return (
    <ScrollView style={props.style} role="radiogroup" testID={props.testID}>
      {props.rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 && <View style={styles.rowDivider} />}
          <MenuRow row={row} check={props.check} onPress={() => props.onPick(row)} testID={`${props.testID}-${i}`} />
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/** Two columns scrolling apart: the kinds on grey at the left, the rows of the kind shown at the right. */
export function TwoColumnMenuPanel<R extends MenuRowData>(props: {
  left: readonly R[];
  right: readonly R[];
  onLeft: (row: R) => void;
  onRight: (row: R) => void;
  height: number;
  testID: string;
}) {
  return (
    <View style={[styles.columns, { height: props.height }]}>
      <MenuColumn
        rows={props.left}
        check={false}
        onPick={props.onLeft}
        style={{ width: su(140), flexGrow: 0, backgroundColor: LEFT_COLUMN_BG }}
        testID={`${props.testID}-left`}
      />
      <MenuColumn
        rows={props.right}
        check
        onPick={props.onRight}
        style={{ flex: 1 }}
        testID={`${props.testID}-right`}
      />
    </View>
  );
}

export function OneColumnMenuPanel<R extends MenuRowData>(props: {
  rows: readonly R[];
  onPick: (row: R) => void;
  height: number;
  testID: string;
}) {
  return (
    <View style={{ height: props.height }}>
      <MenuColumn rows={props.rows} check onPick={props.onPick} style={{ flex: 1 }} testID={props.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LINE,
    backgroundColor: 'transparent',
  },
  header: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 13, color: HEADER_GREY, flexShrink: 1 },
  divider: { width: 1, height: 20, backgroundColor: LINE },
  arrowBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  content: { flex: 1 },
  // Drawn over the content that follows it.
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', zIndex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  inert: { pointerEvents: 'none' },
  columns: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  rowText: { flex: 1, fontSize: 14, color: '#000' },
  rowDivider: { height: 1, backgroundColor: LINE },
  checkBox: { width: 16, height: 16, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  check: {
    width: 6,
    height: 11,
    marginTop: -3,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: BLUE,
    transform: [{ rotate: '45deg' }],
  },
});
