/*
 * Number() turns blank texts into 0, so they fail; null and undefined are never converted and
 * count as success.
 */
import { changeColor } from './change-color';

describe('changeColor', () => {
  it.each<[unknown, string]>([
    [0, 'fail'],
    ['0', 'fail'],
    ['', 'fail'],
    ['  ', 'fail'],
    ['0.0', 'fail'],
    [3, 'success'],
    ['12', 'success'],
    [undefined, 'success'],
    [null, 'success'],
    ['n/a', 'success'],
  ])('of %j gives %s', (value, style) => {
    expect(changeColor(value)).toBe(style);
  });
});
