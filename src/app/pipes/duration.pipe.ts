import { Pipe, type PipeTransform } from '@angular/core';
import { durationText } from './duration';

/** `{{ movie.runtime | duration }}`: "2h 15m", or "-" without a running time. */
@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  transform(minutes: number | null | undefined): string {
    return durationText(minutes);
  }
}
