/*
 * Checks that coordinate text is either spliced into the script character for character or refused
 * with null, the guard agreeing on each refusal.
 */
import { initMapScript, isSafeCoordinateText } from './map_script';

describe('initMapScript', () => {
  it.each([
    ['121.61,38.91', 'initMap("city",121.61,38.91)'],
    ['"121.61","38.91"', 'initMap("city","121.61","38.91")'],
    [' -33.5 , +151.2 ', 'initMap("city", -33.5 , +151.2 )'],
  ])('splices the platform form %j unchanged', (text, script) => {
    expect(initMapScript(text)).toBe(script);
  });

  // The pattern must match the whole text, so one foreign character, such as a newline or a
  // full-width digit, refuses it all.
  it.each([
    [undefined],
    [null],
    [''],
    ['1);alert(1'],
    ['121.6,38.9);fetch("//x")//'],
    ['121.6\n38.9'],
    ["'121.6'"],
    ['１２１.６,38.9'],
  ])('runs nothing for %j', (text) => {
    expect(initMapScript(text)).toBeNull();
    expect(isSafeCoordinateText(text)).toBe(false);
  });
});
