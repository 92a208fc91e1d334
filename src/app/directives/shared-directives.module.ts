import { NgModule } from '@angular/core';
import { EntryAnimationDirective, EntryItemDirective } from './entry-animation.directive';
import { FadeHeaderDirective } from './fade-header.directive';
import { ImgFallbackDirective } from './img-fallback.directive';

const DIRECTIVES = [FadeHeaderDirective, EntryAnimationDirective, EntryItemDirective, ImgFallbackDirective];

/** The toolbar fade, the entry animations and the image fallback, for screens that import modules. */
@NgModule({
  imports: DIRECTIVES,
  exports: DIRECTIVES,
})
export class SharedDirectivesModule {}
