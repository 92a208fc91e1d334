import { NgModule } from '@angular/core';
import { DurationPipe } from '../pipes/duration.pipe';

/** Pipes shared by the details screens. */
@NgModule({
  imports: [DurationPipe],
  exports: [DurationPipe],
})
export class SharedModule {}
