import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  albumsSharp,
  bookmarkOutline,
  bookmarkSharp,
  homeOutline,
  homeSharp,
  informationCircleOutline,
  informationCircleSharp,
  languageOutline,
  languageSharp,
  logoFacebook,
  moonOutline,
  moonSharp,
  playOutline,
  playSharp,
  searchOutline,
  searchSharp,
  tvOutline,
  tvSharp,
  videocamOutline,
  videocamSharp,
} from 'ionicons/icons';
// Not from `ionicons/icons`, whose one shared module is part of the start bundle.
import { libraryOutline, librarySharp } from './library/library-icons';
import { calendarOutline, calendarSharp } from './coming-up/coming-up-icons';

/**
 * Registers the side menu's icons. It sits on the menu's body, so the icons come with the code
 * that draws the menu, not with the app's start.
 */
@Directive({ selector: '[appMenuIcons]' })
export class MenuIconsDirective {
  constructor() {
    addIcons({
      albumsOutline,
      albumsSharp,
      homeOutline,
      homeSharp,
      videocamOutline,
      videocamSharp,
      tvOutline,
      tvSharp,
      searchOutline,
      searchSharp,
      languageOutline,
      languageSharp,
      informationCircleOutline,
      informationCircleSharp,
      libraryOutline,
      librarySharp,
      calendarOutline,
      calendarSharp,
      playOutline,
      playSharp,
      logoFacebook,
      moonOutline,
      moonSharp,
      bookmarkOutline,
      bookmarkSharp,
    });
  }
}
