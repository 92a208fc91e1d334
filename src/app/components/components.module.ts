/*
 * Bundles five standalone components into one NgModule, so that a screen importing the module can
 * use their selectors in its template.
 */
import { NgModule } from '@angular/core';
import { HighlightCardComponent } from './highlight-card/highlight-card.component';
import { ScrollxAvatarComponent } from './scrollx-avatar/scrollx-avatar.component';
import { ScrollxHighlightComponent } from './scrollx-highlight/scrollx-highlight.component';
import { ScrollxListComponent } from './scrollx-list/scrollx-list.component';
import { ScrollxWatchprovidersComponent } from './scrollx-watchproviders/scrollx-watchproviders.component';

/**
 * One array feeds both `imports` and `exports`, so a component added here reaches the importing
 * screens without a second entry.
 */
const COMPONENTS = [
  ScrollxListComponent,
  ScrollxHighlightComponent,
  ScrollxAvatarComponent,
  ScrollxWatchprovidersComponent,
  HighlightCardComponent,
];

/** The horizontal rows and the highlight card, for every screen that shows them. */
@NgModule({
  imports: COMPONENTS,
  exports: COMPONENTS,
})
export class ComponentsModule {}
