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
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { GoToTopComponent } from '../../components/go-to-top/go-to-top.component';
import { RetryNoticeComponent } from '../../components/retry-notice/retry-notice.component';
import { groupedCount, posterLinkName, entryRatingBadge } from '../../components/row-formats';
import { EntryAnimationDirective, EntryItemDirective } from '../../directives/entry-animation.directive';
import { FadeHeaderDirective } from '../../directives/fade-header.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { toId } from '../../models/route-params';
import type { ItemSummary, PersonDetails } from '../../models/tmdb';
import { DataService } from '../../services/data.service';
import { slideInLeft_AnimationSet } from '../../shared/constants/animations';
import { galleryLink, movieDetailsLink } from '../../shared/links';
import { logger } from '../../shared/logger';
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
import { ContentScrollDirective } from '../../directives/content-scroll.directive';

/** Switching sections glides the switch up under the toolbar over this long. */
const SECTION_SCROLL_MS = 500;

/** One person: photo with name, age and facts, biography, photos, other names and a grid of their films or series. */
@Component({
  selector: 'app-person-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ContentScrollDirective,
    TmdbImagePipe,
    RouterLink,
    IonRouterLink,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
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
    GoToTopComponent,
    RetryNoticeComponent,
    EntryAnimationDirective,
    EntryItemDirective,
    FadeHeaderDirective,
    ImgFallbackDirective,
    ScreenHeadingDirective,
    RovingStripDirective,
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
  private readonly content = viewChild.required(IonContent);
  private readonly scroll = viewChild.required(ContentScrollDirective);
  private readonly header = viewChild.required<string, ElementRef<HTMLElement>>('header', { read: ElementRef });
  private readonly switchMark = viewChild<ElementRef<HTMLElement>>('switchMark');
  protected readonly segment = viewChild<string, ElementRef<HTMLElement>>('segment', { read: ElementRef });

  readonly person = signal<PersonDetails | undefined>(undefined);
  readonly selectedSegment = signal(SegmentEnum.Movies);
  readonly isOverviewExpanded = signal(false);
  /** The social profiles menu is open. */
  readonly isSocialOpen = signal(false);
  /** The scroll position that brings the section switch up under the toolbar, as last measured. */
  segmentInitialOffset = 0;

  private readonly section = computed(() => creditSection(this.person(), this.selectedSegment()));
  /** The credits shown in the grid. */
  readonly movies_tvs = computed(() => this.section().credits);
  /** The item kind of the grid: films while "Movies" is selected, series for "TV Shows". */
  readonly itemType = computed(() => this.section().itemType);

  protected readonly profiles = computed(() => this.person()?.images?.profiles);
  protected readonly age = computed(() => {
    const person = this.person();
    const age = person ? ageGenerator(person.birthday, new Date(), person.deathday) : undefined;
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
  protected readonly social = computed(() => {
    const person = this.person();
    return person ? socialGroups(person, this.settings) : [];
  });

  protected readonly galleryLink = galleryLink('profileImages');
  protected readonly photosAnimation = slideInLeft_AnimationSet;
  protected readonly drawerIn = drawerEnterAnimation;
  protected readonly drawerOut = drawerLeaveAnimation;

  readonly opening = retryable('Person details', () => this.open());

  constructor() {
    addIcons({ arrowForward, close, imagesOutline, logoFacebook, logoInstagram, logoTwitter, openOutline });
  }

  ngOnInit(): void {
    void this.opening.run();
  }

  /** The person's document; after a failure "Try again" asks for it again. */
  private async open(): Promise<void> {
    const person = await this.data.getPersonDetails(this.id());
    if (!person || typeof person !== 'object') {
      throw new Error(`No details came for person ${this.id()}`);
    }
    this.person.set(person);
  }

  ionViewWillEnter(): void {
    this.data.showBannerAd();
  }

  async segmentChanged(event: SegmentCustomEvent): Promise<void> {
    const value = Number(event.detail.value);
    if (value !== SegmentEnum.Movies && value !== SegmentEnum.TVs) {
      return;
    }
    this.selectedSegment.set(value);
    const scroll = this.scroll();
    if (!scroll.scrolled) {
      return;
    }
    try {
      // The mark just before the switch stays where the switch starts out; the switch itself sticks.
      const mark = this.switchMark()?.nativeElement;
      const target = mark ? scroll.offsetUnder(mark, this.header().nativeElement.offsetHeight) : 0;
      this.segmentInitialOffset = target;
      await this.content().scrollToPoint(0, target, SECTION_SCROLL_MS);
    } catch (error) {
      logger.error('Section switch', error);
    }
  }

  openEndMenu(): void {
    this.isSocialOpen.set(true);
  }

  closeEndMenu(): void {
    this.isSocialOpen.set(false);
  }

  protected async openSocial(entry: SocialEntry): Promise<void> {
    if (entry.address) {
      await this.openOutside(entry.address);
    }
  }

  protected creditLink(credit: ItemSummary): string[] {
    return movieDetailsLink(this.itemType(), credit.id);
  }

  protected caption(credit: ItemSummary): { name: string; year: string } {
    return creditCaption(credit, this.itemType());
  }

  protected readonly linkName = posterLinkName;

  protected badge(credit: ItemSummary): string {
    return entryRatingBadge(credit);
  }

  protected count(value: number): string {
    return groupedCount(value);
  }
}
