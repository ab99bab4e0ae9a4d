import { appWindow } from '../../platform/app_frame';

// Sizes are given in units of a 750 x 1334 design canvas scaled to the width.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

export const ScreenUtil = {
  /** Design units to display points, scaled by width. */
  w(units: number): number {
    return (units * appWindow().width) / DESIGN_WIDTH;
  },
  /** Design units scaled by height (the sales-control cells use this). */
  h(units: number): number {
    return (units * appWindow().height) / DESIGN_HEIGHT;
  },
  get screenWidth(): number {
    return appWindow().width;
  },
};

/** Shorthand for width-scaled design units. */
export const su = ScreenUtil.w;
