// Request paths of a development's floor-plan and news screens.

/** The id as a whole number in decimal, or null for anything else (never "NaN"). */
export function ysidText(ysid: unknown): string | null {
  if (typeof ysid === 'number') return Number.isSafeInteger(ysid) ? String(ysid) : null;
  if (typeof ysid === 'string' && /^\d+$/.test(ysid)) return ysid;
  return null;
}

export function floorPlansPath(ysid: unknown): string | null {
  const id = ysidText(ysid);
  return id == null ? null : '/api/clientapp/xinloupan/huxing?ysid=' + id;
}

/** The news take the id as the detail answer wrote it: "0012" stays "0012". */
export function developmentNewsPath(ysid: string): string | null {
  return ysid === '' ? null : '/api/clientapp/xinloupan/dongtai?ysid=' + encodeURIComponent(ysid);
}
