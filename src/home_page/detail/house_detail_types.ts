// Shared shapes of the three listing detail screens (development, resale or
// decorated home, rental): the listing kinds, what the frame hands a body,
// and the configuration of the collapsing header, media header and contact
// sheets. A detail screen is its requests, its body and one of these configs.

import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type React from 'react';

import type { DotsRule } from '../../base/ui/carousel';
import type { NewHouseInfoModel } from '../model/new_house_info_model';
import type { XiaoKongModel } from '../model/xiao_kong_model';

/** The kind word a detail header is configured with. */
export type ListingKindWord = 'ysfy' | 'lvju' | 'esfy' | 'meizhuang' | 'zufang';

/** The platform's codes for one listing kind. */
export interface ListingKind {
  word: ListingKindWord;
  /** `zylx` of the collect post. */
  zylx: string;
  /** `leixing` of the browsing-history post. */
  historyLeixing: string;
  /** `type` of the timeline share page. */
  shareType: number;
  /** Mini-program card path; the listing's id follows it. */
  miniProgramPath: string;
}

export const LISTING_KINDS: Readonly<Record<ListingKindWord, ListingKind>> = {
  ysfy: {
    word: 'ysfy',
    zylx: '3',
    historyLeixing: '3',
    shareType: 1,
    miniProgramPath: 'pages/newhousexq/newhousexq?id=',
  },
  lvju: {
    word: 'lvju',
    zylx: '5',
    historyLeixing: '5',
    shareType: 5,
    miniProgramPath: 'pages/sojournxq/sojournxq?id=',
  },
  esfy: {
    word: 'esfy',
    zylx: '1',
    historyLeixing: '1',
    shareType: 2,
    miniProgramPath: 'pages/secondhousexq/secondhousexq?id=',
  },
  meizhuang: {
    word: 'meizhuang',
    zylx: '4',
    historyLeixing: '4',
    shareType: 3,
    miniProgramPath: 'pages/beautyhousexq/beautyhousexq?id=',
  },
  zufang: { word: 'zufang', zylx: '2', historyLeixing: '2', shareType: 4, miniProgramPath: 'pages/rentxq/rentxq?id=' },
};

/** A development record's `leixing`: "1" is a new development, anything else a sojourn one. */
export function developmentKind(leixing: string | null | undefined): ListingKind {
  return leixing === '1' ? LISTING_KINDS.ysfy : LISTING_KINDS.lvju;
}

/** What the media header shows and does. */
export interface MediaHeaderConfig {
  /** Full photo addresses, in the answer's order. */
  photos: readonly string[];
  photoDots: DotsRule;
  /** Floor-plan addresses; present adds the fourth tag "户型" (resale and rental). */
  hxPhotos?: readonly string[] | null;
  /** Absent (null) toasts on "视频"; the video view still opens. */
  videoUrl: string | null;
  /** Absent (null) toasts on "VR"; any text, the empty one too, opens the web page. */
  vrUrl: string | null;
}

/** The collapsing header: the media header plus the bar's collect and share. */
export interface DetailHeaderConfig extends MediaHeaderConfig {
  kind: ListingKind;
  /** The listing's id: `fyid` of the collect post and the id of both shares. */
  houseId: string;
  /** Title of both shares (the bar never shows it). */
  title: string;
  /** The answer's "already collected" flag; missing counts as not collected. */
  isShouCang: boolean | null;
}

/** One person the contact sheets list. */
export interface ContactEntry {
  name: string | null;
  phone: string | null;
  /** The agent's user id; the chat hand-off sends "jjr_" + it. */
  agentId: string | null;
}

/** Whom a screen's phone and chat sheets list; null entries: no record (yet). */
export interface DetailContacts {
  entries: readonly ContactEntry[] | null;
  /** Development: one or two rows high (scrolling beyond); resale and rental: always one. */
  rows: 'upToTwo' | 'one';
  /** Toast of "电话沟通" when nobody is listed. */
  emptyTellToast: string;
  /** Toast of "线上沟通" when nobody is listed. */
  emptyChatToast: string;
}

/** The sharer fields of an incoming link (absent for every other opener). */
export interface SharerArgs {
  sharename?: string;
  sharephone?: string;
  userId?: string;
}

/**
 * What the frame hands a body. The body owns the vertical Animated.ScrollView:
 * it places `header` first, passes `onScroll` to it (scrollEventThrottle 16),
 * and pins what must stay on screen `pinnedTop` below the top, under the bar
 * the frame draws over the scroll view.
 */
export interface DetailBodyChrome {
  /** The media header, `expandedHeight` high; first child of the scroll view. */
  header: React.ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The vertical scroll offset, driven by `onScroll`. */
  scrollY: Animated.Value;
  /** Height of the collapsed bar, status bar included: where pinned headers stick. */
  pinnedTop: number;
  /** Height of the media header. */
  expandedHeight: number;
}

/** The development screen's loaded answers, as its body receives them. */
export interface HouseInfoPassMap {
  /** The decoded detail answer; `data` and `data.ysfang` are present. */
  info: NewHouseInfoModel;
  /** The decoded sales-control answer. */
  xiaokong: XiaoKongModel;
  buildId: string;
  kind: ListingKind;
}

export type HouseInfoBodyProps = DetailBodyChrome & { passMap: HouseInfoPassMap };
