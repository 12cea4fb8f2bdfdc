import { Pipe, type PipeTransform } from '@angular/core';

/** The style of a count: "fail" (red) when it equals zero, "success" (blue) otherwise. */
export type CountStyle = 'fail' | 'success';

/**
 * "fail" for a value equal to zero under loose comparison (the number 0, a
 * text that is empty, blanks only or reads as zero such as "0"), "success" for
 * any other value, an absent one included.
 */
export function changeColor(value: unknown): CountStyle {
  const zero = (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') && Number(value) === 0;
  return zero ? 'fail' : 'success';
}

/** `[class]="count | changeColor"` */
@Pipe({ name: 'changeColor' })
export class ChangeColorPipe implements PipeTransform {
  transform(value: unknown): CountStyle {
    return changeColor(value);
  }
}
