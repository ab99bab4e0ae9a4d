/**
 * Coordinates come from listing answers (and links) and are spliced into a
 * script that runs in the map page, so only the forms the platform writes
 * are let through: digits, blanks and . , + - ".
 */
const COORDINATE_TEXT = /^[0-9 .,+"-]+$/;

export function isSafeCoordinateText(zuobiao: string | null | undefined): zuobiao is string {
  return typeof zuobiao === 'string' && COORDINATE_TEXT.test(zuobiao);
}

/** The `initMap` call for a listing's coordinates, or null when nothing may be run. */
export function initMapScript(zuobiao: string | null | undefined): string | null {
  return isSafeCoordinateText(zuobiao) ? `initMap("city",${zuobiao})` : null;
}
