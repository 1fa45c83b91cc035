import { AppThemeColor, argb } from './theme';

describe('argb', () => {
  it.each([
    [0xff4d2f75, '#4D2F75'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x99704b97, 'rgba(112, 75, 151, 0.6)'],
  ])('%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('gives the brand purple as the middle shade and the title colour', () => {
    expect(AppThemeColor.color[500]).toBe('#4D2F75');
    expect(AppThemeColor.color[200]).toBe('#8D8892');
    expect(AppThemeColor.titleBackColor).toBe('#6F4B98');
  });
});
