// Consultant lists of a development record, set by the detail screen after decoding.

import { type NewHouseInfoDataYsfang, NewHouseInfoDataYsfangZhanwei } from './new_house_info_model';

/** How many consultant cards the detail screen shows at least. */
export const MIN_CONSULTANT_CARDS = 3;

const isListed = (z: NewHouseInfoDataYsfangZhanwei): boolean => z.isOn === '1';
const nonEmpty = (s: string | null): boolean => s !== null && s.length > 0;

/**
 * The contact bar's consultants: the listed "zhanwei" entries that can be
 * reached by name or phone, in order. The entries are shared, not copied.
 */
export function zhanweiListOf(ysfang: NewHouseInfoDataYsfang): NewHouseInfoDataYsfangZhanwei[] {
  return (ysfang.zhanwei ?? []).filter((z) => isListed(z) && (nonEmpty(z.nickname) || nonEmpty(z.dianhua)));
}

/** Replaces whatever the answer held under "zhanweiList". */
export function applyZhanweiList(ysfang: NewHouseInfoDataYsfang): void {
  ysfang.zhanweiList = zhanweiListOf(ysfang);
}

/** A card for an empty consultant slot. */
export function placeholderConsultant(): NewHouseInfoDataYsfangZhanwei {
  const z = new NewHouseInfoDataYsfangZhanwei();
  z.avatar = '';
  z.nickname = '暂无推荐';
  z.timeD = '0天0时0分';
  return z;
}

/** The consultants section: listed entries, topped up with placeholders to three cards. */
export function consultantCards(ysfang: NewHouseInfoDataYsfang): NewHouseInfoDataYsfangZhanwei[] {
  const cards = (ysfang.zhanwei ?? []).filter(isListed);
  while (cards.length < MIN_CONSULTANT_CARDS) cards.push(placeholderConsultant());
  return cards;
}
