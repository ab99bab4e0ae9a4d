// Pure rules of the detail frame: bar colours by scroll offset, the status-bar
// switch, the collect state machine, share payloads, the phone check and the
// contact sheet's height. The views only call these.

import { ConfigUtil } from '../../base/config/config_util';
import { answerMsg } from '../../base/net_work/answer_map';
import type { JsonObject } from '../../generated/json/base/json_value';
import type { MiniProgramShare, ShareThumb, WebPageShare } from '../../platform/messenger_share';
import type { ListingKind } from './house_detail_types';

/** Offset (logical pixels, never scaled) past which the bar's icons turn dark. */
export const ICON_SWITCH_OFFSET = 50;

export const SHARE_DESCRIPTION = '点击查看房源详情';
export const SHARE_LOGO = 'images/2.0x/shareLogo.png';

/** Header sizes in logical pixels; `collapseRange` is how far the header scrolls before the bar is opaque. */
export interface HeaderMetrics {
  expandedHeight: number;
  collapsedHeight: number;
  paddingTop: number;
}

export function collapseRange(m: HeaderMetrics): number {
  return m.expandedHeight - m.collapsedHeight - m.paddingTop;
}

/** The bar's alpha byte for an offset: offset / range × 255, clamped, cut to a whole number. */
export function barAlpha(offset: number, range: number): number {
  if (range <= 0) return offset > 0 ? 255 : 0;
  const a = (offset / range) * 255;
  return Math.trunc(Math.min(255, Math.max(0, a)));
}

function rgba(rgb: number, alphaByte: number): string {
  const hex = (rgb & 0xffffff).toString(16).padStart(6, '0');
  return `#${hex}${alphaByte.toString(16).padStart(2, '0')}`.toUpperCase();
}

export interface BarColours {
  background: string;
  icon: string;
  title: string;
}

export function barColours(offset: number, range: number): BarColours {
  const alpha = barAlpha(offset, range);
  const background = rgba(0xffffff, alpha);
  if (offset <= ICON_SWITCH_OFFSET) return { background, icon: rgba(0xffffff, 255), title: rgba(0x000000, 0) };
  const dark = rgba(0x000000, alpha);
  return { background, icon: dark, title: dark };
}

export type StatusBarLook = 'light' | 'dark';

/**
 * Light status-bar content while the header is expanded over the photo, dark
 * once the bar has turned white. `update` answers the look to apply only when
 * the offset crosses the switch point, so the system is told once per crossing.
 */
export class StatusBarSwitch {
  private collapsed = false;

  update(offset: number): StatusBarLook | null {
    const collapsed = offset > ICON_SWITCH_OFFSET;
    if (collapsed === this.collapsed) return null;
    this.collapsed = collapsed;
    return collapsed ? 'dark' : 'light';
  }
}

/** What a collect tap led to. */
export type CollectOutcome =
  | { kind: 'login' }
  | { kind: 'busy' }
  | { kind: 'already' }
  | { kind: 'answered'; collected: boolean; msg: string | null }
  | { kind: 'noAnswer' };

export interface CollectDeps {
  /** The stored user id, null when nobody is logged in. */
  userId(): string | null;
  openLogin(): void;
  /** Posts the form; the response text, or null when the transfer failed. */
  post(path: string, form: Map<string, string>): Promise<string | null>;
  toast(msg: string): void;
}

export const COLLECT_PATH = '/api/clientapp/cyonghu/shoucang';
export const ALREADY_COLLECTED = '已收藏';

/** Reads `code` and `msg` of an answer text; null when it is not a JSON object. */
export function readEnvelope(text: string): { code: unknown; msg: string | null } | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const o = value as JsonObject;
  return { code: o.code, msg: answerMsg(o) };
}

function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0';
}

/**
 * Collect button of one detail screen. A listing the answer marks as
 * collected, or one whose collect post answered code 0, is collected for as
 * long as the screen lives: taps only say so. Any other answer shows its
 * `msg` and leaves the next tap free to post again; taps while a post is
 * under way do nothing.
 */
export class CollectAction {
  private collected: boolean;
  private busy = false;

  constructor(
    isShouCang: boolean | null,
    private readonly kind: ListingKind,
    private readonly houseId: string,
    private readonly deps: CollectDeps,
  ) {
    this.collected = isShouCang === true;
  }

  get isCollected(): boolean {
    return this.collected;
  }

  async tap(): Promise<CollectOutcome> {
    const uid = this.deps.userId();
    if (uid == null) {
      this.deps.openLogin();
      return { kind: 'login' };
    }
    if (this.busy) return { kind: 'busy' };
    if (this.collected) {
      this.deps.toast(ALREADY_COLLECTED);
      return { kind: 'already' };
    }
    this.busy = true;
    try {
      const form = new Map([
        ['zylx', this.kind.zylx],
        ['fyid', this.houseId],
        ['uid', uid],
      ]);
      const text = await this.deps.post(COLLECT_PATH, form);
      const answer = text == null ? null : readEnvelope(text);
      if (answer == null) return { kind: 'noAnswer' };
      if (isSuccessCode(answer.code)) this.collected = true;
      if (answer.msg != null && answer.msg !== '') this.deps.toast(answer.msg);
      return { kind: 'answered', collected: this.collected, msg: answer.msg };
    } finally {
      this.busy = false;
    }
  }
}

/** Percent-encodes only what would break the card path's query. */
export function encodeQueryBreakers(text: string): string {
  return text.replace(/[&=#%?+]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
}

export function shareThumb(photos: readonly string[]): ShareThumb {
  const first = photos[0];
  return first != null ? { kind: 'network', url: first } : { kind: 'asset', path: SHARE_LOGO };
}

export interface ShareInput {
  kind: ListingKind;
  houseId: string;
  title: string;
  photos: readonly string[];
}

export function chatCardPath(
  kind: ListingKind,
  houseId: string,
  nickName: string | null,
  phone: string | null,
): string {
  return (
    kind.miniProgramPath +
    houseId +
    '&sharename=' +
    encodeQueryBreakers(nickName ?? '') +
    '&sharephone=' +
    encodeQueryBreakers(phone ?? '')
  );
}

/** The mini-program card for a chat; the path doubles as the web fallback. */
export function chatCardShare(input: ShareInput, nickName: string | null, phone: string | null): MiniProgramShare {
  const path = chatCardPath(input.kind, input.houseId, nickName, phone);
  return {
    webpageUrl: path,
    userName: ConfigUtil.miniProgramId,
    path,
    title: input.title,
    description: SHARE_DESCRIPTION,
    thumb: shareThumb(input.photos),
    miniProgramType: 'release',
    withShareTicket: false,
    compressThumb: true,
  };
}

export function timelineUrl(kind: ListingKind, houseId: string): string {
  return ConfigUtil.baseUrl + '/home/index/fenxiang' + '?type=' + kind.shareType + '&id=' + houseId;
}

export function timelineShare(input: ShareInput): WebPageShare {
  return {
    scene: 'timeline',
    webpageUrl: timelineUrl(input.kind, input.houseId),
    title: input.title,
    description: SHARE_DESCRIPTION,
    thumb: shareThumb(input.photos),
    compressThumb: true,
  };
}

// Digits (full-width too), spaces, "+", "-", "(" and ")", with at least one digit.
// Anything else ("*", "#", letters, a second URL, line breaks, tabs, other
// blanks) never reaches the dialler.
const PHONE_TEXT = /^[0-9\uFF10-\uFF19 +\-()]+$/;
const HAS_DIGIT = /[0-9\uFF10-\uFF19]/;

/** The "tel:" address for a phone text, or null when the text is not a phone number. */
export function telUrl(phone: string | null | undefined): string | null {
  if (phone == null || !PHONE_TEXT.test(phone) || !HAS_DIGIT.test(phone)) return null;
  const ascii = phone.replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30));
  return 'tel:' + ascii;
}

export const BAD_PHONE = '号码格式不正确';

/** Contact sheet sizes in design units. */
export const SHEET_ROW = 120;

/** Rows the list area is high: one, or two for a development with two or more people. */
export function sheetVisibleRows(count: number, rows: 'upToTwo' | 'one'): 1 | 2 {
  return rows === 'upToTwo' && count >= 2 ? 2 : 1;
}

export function sheetHeight(visibleRows: 1 | 2): number {
  return visibleRows === 2 ? 490 : 370;
}

/** What a screen reader says for a row's button: the action and whom it reaches. */
export function actionLabel(chat: boolean, entry: { name?: string | null; phone?: string | null }): string {
  const who = (entry.name ?? '').trim() || (entry.phone ?? '').trim();
  const action = chat ? '聊天' : '呼叫';
  return who ? `${action} ${who}` : action;
}
