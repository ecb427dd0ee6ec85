import { Pipe, type PipeTransform } from '@angular/core';

/** The first character upper-cased; an empty text stays empty, a missing value unchanged. */
@Pipe({ name: 'initialLetter' })
export class InitialLetterPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (value === null || value === undefined) return value;
    const text = String(value);
    return text.length === 0 ? '' : text.charAt(0).toUpperCase();
  }
}
