/** Every key of the preference store. All values are texts. */
export const PrefKeys = {
  /** Session: a stored user id means logged in. */
  userId: 'userId',
  nickName: 'nickName',
  avatar: 'avatar',
  /** Current city, written by the home tab. */
  cityId: 'cityId',
  /** Name of a manually picked city. */
  cityName: 'cityName',
  /** A phone number the listing share cards carry; nothing in the app writes it yet. */
  dianhua: 'dianhua',
  // profile, written by the Mine tab's refresh
  gongsiid: 'gongsiid',
  gongsi: 'gongsi',
  coin: 'coin',
  isAlly: 'isAlly',
  sfzZheng: 'sfzZheng',
  sfzBei: 'sfzBei',
  idcardTotalVerified: 'idcardTotalVerified',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
