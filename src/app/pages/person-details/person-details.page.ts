/*
 * Loads one person by the route's id and works out what the template shows. `open` puts the
 * fetched document into `person`, and the computed values for age, facts, credits, section buttons
 * and social entries follow from it through the functions of person-facts. `selectedSegment`
 * decides which credits fill the grid and of which kind they are. The fetch goes through
 * `opening`, started once by `ngOnInit`, while the banner is requested on every entry to the view.
 */
import { ShareButtonComponent } from '../../components/share-button/share-button.component';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentCustomEvent, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  close,
  imagesOutline,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  openOutline,
} from 'ionicons/icons';
import { ExpandableTextComponent } from '../../components/expandable-text/expandable-text.component';
import { groupedCount, posterLinkName, entryRatingBadge } from '../../components/row-formats';
import { EntryAnimationDirective, EntryItemDirective } from '../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { toId } from '../../models/route-params';
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { ItemSummary, PersonDetails } from '../../models/tmdb';
import { DataService } from '../../services/data.service';
import { slideInLeft_AnimationSet } from '../../shared/constants/animations';
import { galleryLink, movieDetailsLink } from '../../shared/links';
import { OUTSIDE_LINK } from '../../shared/outside-link';
import { retryable } from '../../shared/retryable';
import { BUILD_SETTINGS } from '../../shared/settings/settings';
import {
  SegmentEnum,
  type SocialEntry,
  ageGenerator,
  ageText,
  creditCaption,
  creditSection,
  factRows,
  sectionButtons,
  socialGroups,
} from './person-facts';
import { drawerEnterAnimation, drawerLeaveAnimation } from '../../shared/side-drawer';
import { ScreenHeadingDirective } from '../../shared/screen-heading';
import { RovingStripDirective } from '../../directives/roving-strip.directive';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { LibraryMarksComponent } from '../../library/marks/library-marks.component';
import { TileMarkDirective } from '../../library/tile-mark/tile-mark.directive';
import { SECTION_SCROLL_MS } from '../../shared/scrolling';
import { DetailsShellComponent } from '../details-shell/details-shell.component';

/** One person: photo with name, age and facts, biography, photos, other names and a grid of their films or series. */
@Component({
  selector: 'app-person-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailsShellComponent,
    ShareButtonComponent,
    TmdbImagePipe,
    RouterLink,
    IonRouterLink,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonChip,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonModal,
    IonList,
    IonListHeader,
    IonItem,
    ExpandableTextComponent,
    EntryAnimationDirective,
    EntryItemDirective,
    ImgFallbackDirective,
    ScreenHeadingDirective,
    RovingStripDirective,
    LibraryMarksComponent,
    TileMarkDirective,
  ],
  templateUrl: './person-details.page.html',
  styleUrl: './person-details.page.scss',
})
export class PersonDetailsPage implements OnInit, ViewWillEnter {
  /** The TMDb person id, from the route. */
  readonly id = input(Number.NaN, { transform: toId });

  protected readonly data = inject(DataService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly openOutside = inject(OUTSIDE_LINK);
  /**
   * Reading a required query before the view exists throws, so it is read only in
   * `segmentChanged`, which answers an event of the rendered page.
   */
  private readonly shell = viewChild.required(DetailsShellComponent);
  /**
   * Optional, unlike the shell: it is undefined while the template shows no switch.
   */
  private readonly switchMark = viewChild<ElementRef<HTMLElement>>('switchMark');
  /**
   * `read` asks for the host element; without it the query would give the Ionic component
   * instance.
   */
  protected readonly segment = viewChild<string, ElementRef<HTMLElement>>('segment', { read: ElementRef });

  /**
   * Undefined until a fetch has succeeded, and still undefined after a first fetch that failed.
   */
  readonly person = signal<PersonDetails | undefined>(undefined);
  /**
   * Films come first for everyone. A person with series only therefore starts with an empty grid
   * until "TV Shows" is picked.
   */
  readonly selectedSegment = signal(SegmentEnum.Movies);
  readonly isOverviewExpanded = signal(false);
  readonly isSocialOpen = signal(false);

  /**
   * List and item kind come from one result, so the grid never pairs series with the film kind
   * while the section changes.
   */
  private readonly section = computed(() => creditSection(this.person(), this.selectedSegment()));
  /** The credits shown in the grid. */
  readonly movies_tvs = computed(() => this.section().credits);
  /** The item kind of the grid: films while "Movies" is selected, series for "TV Shows". */
  readonly itemType = computed(() => this.section().itemType);

  /**
   * Undefined when the document has no images, but an empty list when it has none to show; the two
   * cases stay apart.
   */
  protected readonly profiles = computed(() => this.person()?.images?.profiles);
  /**
   * The clock is not a signal, so the age is worked out again when `person` changes, not when
   * midnight passes.
   */
  protected readonly age = computed(() => {
    const person = this.person();
    const age = person ? ageGenerator(person.birthday, new Date(), person.deathday) : undefined;
    // Compared with undefined rather than tested for truth, so an age of 0 still shows as "0
    // Years".
    return age === undefined ? '' : ageText(age);
  });
  protected readonly facts = computed(() => {
    const person = this.person();
    return person ? factRows(person) : [];
  });
  protected readonly sections = computed(() => {
    const person = this.person();
    return person ? sectionButtons(person) : [];
  });
  /**
   * Entries without an address stay in the groups, which lets the menu show them disabled.
   */
  protected readonly social = computed(() => {
    const person = this.person();
    return person ? socialGroups(person, this.settings) : [];
  });

  /**
   * Depends on the id alone, so the link is ready before the document arrives.
   */
  protected readonly galleryLink = computed(() => galleryLink('profileImages', ItemTypeEnum.Person, this.id()));
  /**
   * Templates reach only members of the class, so these imported constants are exposed as fields.
   */
  protected readonly photosAnimation = slideInLeft_AnimationSet;
  protected readonly drawerIn = drawerEnterAnimation;
  protected readonly drawerOut = drawerLeaveAnimation;

  /**
   * The label begins the log line of a failed fetch, as in "Person details: HTTP 404".
   */
  readonly opening = retryable('Person details', () => this.open());

  constructor() {
    // `ion-icon` finds these by name, with `logoFacebook` registered as "logo-facebook". A new
    // icon name in `socialGroups` has to be added here as well.
    addIcons({ arrowForward, close, imagesOutline, logoFacebook, logoInstagram, logoTwitter, openOutline });
  }

  ngOnInit(): void {
    // The input holds the route's id from this hook on; in the constructor it would still be NaN.
    void this.opening.run();
  }

  /** The person's document; after a failure "Try again" asks for it again. */
  private async open(): Promise<void> {
    const person = await this.data.getPersonDetails(this.id());
    // An empty answer or a plain text counts as a failure. Throwing before `set` leaves `person`
    // as it was and lets `retryable` see the error.
    if (!person || typeof person !== 'object') {
      throw new Error(`No details came for person ${this.id()}`);
    }
    this.person.set(person);
  }

  /**
   * Ionic can keep a page alive beneath a newer one, and coming back then runs this hook but not
   * `ngOnInit`.
   */
  ionViewWillEnter(): void {
    this.data.showBannerAd();
  }

  /** A change of section swaps the grid and brings the switch under the toolbar. */
  segmentChanged(event: SegmentCustomEvent): Promise<void> {
    // The segment's value may be a text or a number: "2" becomes 2. A missing value becomes NaN,
    // matches neither section and leaves the grid alone.
    const value = Number(event.detail.value);
    if (value !== SegmentEnum.Movies && value !== SegmentEnum.TVs) {
      return Promise.resolve();
    }
    this.selectedSegment.set(value);
    // The mark just before the switch stays where the switch starts out; the switch itself sticks.
    const mark = this.switchMark()?.nativeElement;
    const shell = this.shell();
    // The header is passed along because its height is taken off the target, so the switch ends up
    // below it and not behind it.
    return shell.scroll().bringSectionUnder(mark, shell.header().nativeElement, SECTION_SCROLL_MS);
  }

  openEndMenu(): void {
    this.isSocialOpen.set(true);
  }

  /**
   * The signal has to return to false when the drawer closes. If it stayed true, the next
   * `openEndMenu` would set the same value and the template would see no change.
   */
  closeEndMenu(): void {
    this.isSocialOpen.set(false);
  }

  /**
   * Does nothing for an entry without an address, even if a click gets through on a disabled one.
   */
  protected async openSocial(entry: SocialEntry): Promise<void> {
    if (entry.address) {
      await this.openOutside(entry.address);
    }
  }

  /**
   * A credit is passed without its kind, so the selected section supplies it: film 1101 leads to
   * movie-details/1/1101, series 2101 to movie-details/2/2101.
   */
  protected creditLink(credit: ItemSummary): string[] {
    return movieDetailsLink(this.itemType(), credit.id);
  }

  /**
   * The kind decides which fields are read: `title` and `release_date` for a film, `name` and
   * `first_air_date` for a series.
   */
  protected caption(credit: ItemSummary): { name: string; year: string } {
    return creditCaption(credit, this.itemType());
  }

  protected readonly linkName = posterLinkName;

  /**
   * One decimal, or "NR" for a vote of 0: 8.25 gives "8.3".
   */
  protected badge(credit: ItemSummary): string {
    return entryRatingBadge(credit);
  }

  protected count(value: number): string {
    return groupedCount(value);
  }
}
