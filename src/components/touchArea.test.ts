import { MIN_TOUCH, touchSlopFor } from './touchArea';

describe('touchSlopFor', () => {
  test.each([
    ['a 24-point icon', 24, 24, { top: 11, bottom: 11, left: 11, right: 11 }],
    ['a 35-point tab', 120, 35, { top: 5, bottom: 5, left: 0, right: 0 }],
    ['a 40-point arrow', 40, 40, { top: 3, bottom: 3, left: 3, right: 3 }],
  ])('%s reaches out to a fingertip, with a point to spare', (_what, width, height, slop) => {
    expect(touchSlopFor(width, height)).toEqual(slop);
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  test.each([
    [44, 44],
    [300, 60],
  ])('a control of %i×%i reaches no further than it is drawn', (width, height) => {
    expect(touchSlopFor(width, height)).toBeNull();
  });
});
