import { makeScale } from './scale';

describe('makeScale', () => {
  it.each([
    // width, height, w(10), h(10), r(10), sp(10)
    [164, 356, 10, 10, 10, 10],
    [328, 356, 20, 10, 10, 20],
    [328, 1068, 20, 30, 20, 20],
    [82, 712, 5, 20, 5, 5],
  ])('a %d x %d window', (width, height, w, h, r, sp) => {
    const s = makeScale({ width, height });
    expect([s.w(10), s.h(10), s.r(10), s.sp(10)]).toEqual([w, h, r, sp]);
  });
});
