// The listing rows shared by the home tab, the four list screens and the detail
// screens' nearby lists: the 200-unit development row, the 250-unit resale and
// rental rows, and the tag chips. Rows have fixed heights so lists can skip measuring.

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT, BLUE, MAIN_TEXT } from '../../base/ui/app_colors';
import { AppText, IOS_FONT } from '../../base/ui/app_text';
import { NetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import {
  developmentRowTexts,
  rentalRowTexts,
  resaleRowTexts,
  tagText,
  type DevelopmentRowSource,
  type RentalRowSource,
  type ResaleRowSource,
} from '../page/home_list_rules';

/** Row heights in design units, the 2-unit gap above each row included. */
export const DEVELOPMENT_ROW_UNITS = 202;
/**
 * The frame's 250 units plus the 2-unit top margin in `styles.row`. Change it together with the
 * height in `ListingRowFrame`, or lists that trust it will misplace rows.
 */
export const RESALE_ROW_UNITS = 252;
/**
 * The gap is counted inside this one: `NearbyRow` draws itself 198 units high and the margin
 * brings it to 200.
 */
export const NEARBY_ROW_UNITS = 200;

/**
 * Entries stay `unknown` because `tagText` alone turns a tag into text; null and undefined both
 * mean no tags.
 */
type Tags = readonly unknown[] | null | undefined;
/**
 * `teseItems` is the number of chips that fit, worked out when the listing page was decoded. A
 * record without it shows no chips, even if it has tags.
 */
type Tagged = { img?: string | null; teseItems?: number | null };

type RowProps<T> = { item: T; onPress: () => void; testID?: string };

/** New or sojourn development: photo, name with status badge, blurb, tags, price. */
export function DevelopmentRow({ item, onPress, testID }: RowProps<DevelopmentRowSource & Tagged & { tese?: Tags }>) {
  // An empty `status` drops the badge entirely. Otherwise the badge is 26 * 2 + 30 = 82 units
  // wide, whatever the text, and longer words are cut to one line.
  const t = developmentRowTexts(item);
  return (
    <Pressable style={[styles.row, { height: su(200) }]} onPress={onPress} role="button" testID={testID}>
      <NetImage uri={item.img} fit="fill" style={[styles.photo, { width: su(216), height: su(162) }]} />
      <View style={[styles.body, { height: su(190) }]}>
        <View style={styles.spread}>
          <AppText
            numberOfLines={1}
            style={{
              width: su(300),
              marginTop: su(10),
              fontSize: su(34),
              fontWeight: 'bold',
              color: MAIN_TEXT,
              fontFamily: IOS_FONT,
            }}
          >
            {t.title}
          </AppText>
          {t.status !== '' && (
            <View style={[styles.badge, { height: su(40), width: su(26 * 2 + 30), marginTop: su(10) }]}>
              <AppText numberOfLines={1} style={{ fontSize: su(24), color: '#fff' }}>
                {t.status}
              </AppText>
            </View>
          )}
        </View>
        <AppText numberOfLines={1} style={{ fontSize: su(26), color: MAIN_TEXT }}>
          {t.subtitle}
        </AppText>
        <TagChips count={item.teseItems ?? 0} tags={item.tese} />
        <AppText
          numberOfLines={1}
          style={{ marginTop: su(5), marginRight: su(20), fontSize: su(32), fontWeight: 'bold', color: ACCENT }}
        >
          {t.price}
        </AppText>
      </View>
    </Pressable>
  );
}

/** Resale or decorated home: the price line has the total at the left and the unit price at the right. */
export function ResaleRow({ item, onPress, testID }: RowProps<ResaleRowSource & Tagged & { biaoqian?: Tags }>) {
  // The two texts become children of the frame's `space-between` line, which is what puts them at
  // opposite ends. `priceText` may shrink and the unit price does not, so a long total is
  // shortened first.
  const t = resaleRowTexts(item);
  return (
    <ListingRowFrame item={item} title={t.title} facts={t.facts} onPress={onPress} testID={testID}>
      <AppText numberOfLines={1} style={styles.priceText}>
        {t.price}
      </AppText>
      <AppText numberOfLines={1} style={{ fontSize: su(26), color: MAIN_TEXT }}>
        {t.unitPrice}
      </AppText>
    </ListingRowFrame>
  );
}

/** Rental: a missing rent or unit is filled into the record itself ("0", "元/月"). */
export function RentalRow({ item, onPress, testID }: RowProps<RentalRowSource & Tagged & { biaoqian?: Tags }>) {
  const t = rentalRowTexts(item);
  // A single child in the frame's `space-between` line stays at the left, so the rent needs no
  // filler beside it.
  return (
    <ListingRowFrame item={item} title={t.title} facts={t.facts} onPress={onPress} testID={testID}>
      <AppText numberOfLines={1} style={styles.priceText}>
        {t.price}
      </AppText>
    </ListingRowFrame>
  );
}

/**
 * Common layout of the resale and rental rows; the caller supplies the texts and, as children, the
 * price line. The title box is always 32 * 2 + 25 = 89 units high, room for two lines, so a
 * one-line title leaves facts, tags and price at the same height as in neighbouring rows. The
 * body's 240 units and its 10-unit top margin fill the 250-unit row exactly.
 */
function ListingRowFrame(props: {
  item: Tagged & { biaoqian?: Tags };
  title: string;
  facts: string;
  onPress: () => void;
  testID?: string;
  children: React.ReactNode;
}) {
  const { item } = props;
  return (
    <Pressable style={[styles.row, { height: su(250) }]} onPress={props.onPress} role="button" testID={props.testID}>
      <NetImage
        uri={item.img}
        fit="fill"
        style={[styles.photo, { width: su(230), height: su(200) }]}
      />
      <View style={[styles.body, { height: su(240) }]}>
        <View style={{ height: su(32 * 2 + 25), marginTop: su(10), marginRight: su(10) }}>
          <AppText numberOfLines={2} style={{ fontSize: su(32), fontWeight: '500', color: MAIN_TEXT }}>
            {props.title}
          </AppText>
        </View>
        <AppText numberOfLines={1} style={{ fontSize: su(26), color: MAIN_TEXT }}>
          {props.facts}
        </AppText>
        <TagChips count={item.teseItems ?? 0} tags={item.biaoqian} />
        <View style={[styles.spread, { marginTop: su(5), marginRight: su(20) }]}>{props.children}</View>
      </View>
    </Pressable>
  );
}

/** The detail screens' nearby listings: one 200-unit layout for all three kinds. */
export type NearbyRowTexts = { title: string; facts: string | null; price: string; side: string };

/** A nearby listing; `facts` null drops the facts line and tags (nearby developments). */
export function NearbyRow(props: {
  img: string | null | undefined;
  texts: NearbyRowTexts;
  tags?: Tags;
  /**
   * Without a count no chips are drawn, whatever `tags` holds.
   */
  tagCount?: number | null;
  onPress: () => void;
  testID?: string;
}) {
  const { texts } = props;
  // Only null or undefined drops the block; an empty string still keeps the facts line and the tag
  // band. When the block is gone, the price line's top margin grows from 5 to 45 units to take up
  // part of the space.
  const withFacts = texts.facts != null;
  return (
    <Pressable
      style={[styles.row, { height: su(NEARBY_ROW_UNITS - 2) }]}
      onPress={props.onPress}
      android_ripple={{ color: '#0000001A' }}
      role="button"
      testID={props.testID}
    >
      <NetImage
        uri={props.img ?? ''}
        fit="fill"
        style={[styles.photo, { width: su(216), height: su(162) }]}
      />
      <View style={[styles.body, { marginRight: su(40) }]}>
        <AppText numberOfLines={1} style={{ maxWidth: su(430), fontSize: su(32), color: MAIN_TEXT }}>
          {texts.title}
        </AppText>
        {withFacts && (
          <>
            <AppText numberOfLines={1} style={{ marginTop: su(6), fontSize: su(26), color: MAIN_TEXT }}>
              {texts.facts}
            </AppText>
            <TagChips count={props.tagCount ?? 0} tags={props.tags} />
          </>
        )}
        <View style={[styles.spread, { marginTop: su(withFacts ? 5 : 45), alignItems: 'center' }]}>
          <AppText numberOfLines={1} style={[styles.priceText, { fontSize: su(30) }]}>
            {texts.price}
          </AppText>
          <AppText numberOfLines={1} style={{ fontSize: su(26), color: MAIN_TEXT }}>
            {texts.side}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/** The band of the first `count` tags (`imageBox`): `count` was fitted to the row's width. */
export function TagChips({ count, tags }: { count: number; tags: Tags }) {
  // The band is exactly one chip high and hides overflow. A chip that does not fit wraps to a
  // second line starting at 35 + 10 = 45 units, below the visible 35, so it vanishes whole instead
  // of being cut through.
  return (
    <View style={[styles.tags, { marginTop: su(5), height: su(35), columnGap: su(8), rowGap: su(10) }]}>
      {imageBox(count, tags ?? [])}
    </View>
  );
}

/**
 * Builds the chips without their band. Chip widths are computed from the text rather than
 * measured, so font size, padding allowance and the count fitted for the row depend on each other.
 */
export function imageBox(count: number, tags: readonly unknown[]): React.ReactNode[] {
  // A count above the number of tags simply yields them all, and 0 yields an empty list. The index
  // serves as key because tags carry no known id and chips hold no state.
  return tags.slice(0, count).map((tag, k) => {
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once. Three characters give 22 * 3 + 15 = 81 units.
    const text = tagText(tag);
    return (
      <View
        key={k}
        style={[styles.chip, { width: su(22 * [...text].length + 15), height: su(35), borderRadius: su(7) }]}
      >
        <AppText numberOfLines={1} style={{ fontSize: su(22), color: MAIN_TEXT }}>
          {text}
        </AppText>
      </View>
    );
  });
}

/**
 * The `su` calls in this table run once, when the module loads, while those written inline run on
 * every render. The 2-unit `marginTop` of `row` is the gap that the row-height constants include,
 * so the two must change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', marginTop: su(2) },
  photo: { marginLeft: su(20), marginTop: su(10), borderRadius: su(10) },
  body: { flex: 1, marginLeft: su(20), marginTop: su(10), marginRight: su(20) },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: { alignItems: 'center', justifyContent: 'center', borderRadius: su(7), backgroundColor: BLUE },
  priceText: { flexShrink: 1, fontSize: su(32), fontWeight: 'bold', color: ACCENT },
  tags: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  chip: {
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
