import { pressOffset } from './press_offset';

describe('where a press on the map fell', () => {
  it.each([
    ['a browser click, less the box', { clientX: 150, clientY: 300 }, { left: 0, top: 56 }, { x: 150, y: 244 }],
    ['a browser click, the box taken over the offset a child reports', { clientX: 40, clientY: 80, locationX: 3, locationY: 4 }, { left: 10, top: 20 }, { x: 30, y: 60 }],
    ["a phone's touch", { locationX: 12.5, locationY: 7 }, undefined, { x: 12.5, y: 7 }],
    ['a key pressed on the focused map', {}, { left: 0, top: 0 }, undefined],
    ['a browser event without the phone offset and no box', { clientX: 1, clientY: 2 }, undefined, undefined],
    ['an offset that is not a number', { locationX: NaN, locationY: 2 }, undefined, undefined],
    ['no event data', undefined, undefined, undefined],
  ])('%s', (_, place, box, expected) => {
    expect(pressOffset(place, box)).toEqual(expected);
  });
});
