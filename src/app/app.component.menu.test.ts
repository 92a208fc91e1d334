/*
 * Checks the builders that turn pages, genres and languages into side menu entries, by calling
 * them directly with small lists and comparing titles and route segments. No Angular test bed is
 * needed, since these are plain functions that return new arrays. The cases go from well-formed
 * input to names that are blank, entries that are dropped and lists that are absent, and end with
 * placing built entries into the pair of menu lists.
 */
import { describe, expect, it } from 'vitest';
import { emptyMenuLists, genreEntries, languageEntries, withEntries } from './app.component.menu';
import { appPages } from './app.component.pages';
import { MovieTypeEnum } from './models/movie-type-enum';
import type { Genre, Language } from './models/tmdb';

describe('side menu entries', () => {
  it('lists the pages with their targets', () => {
    expect(appPages.map((p) => [p.title, p.url.join('/'), p.icon])).toEqual([
      ['Home', '/tabs/home', 'home'],
      ['Movies Genres', '/tabs/movies', 'videocam'],
      ['TV Genres', '/tabs/tvshows', 'tv'],
      ['Search', '/scrolly-list/1/15', 'search'],
      ['Your library', '/library', 'library'],
      ['Coming up', '/upcoming', 'calendar'],
      ['Your services', '/services', 'albums'],
      ['Change Region/Language', '/welcome', 'language'],
      ['About', '/about', 'information-circle'],
    ]);
  });

  it('turns genres into film lists headed "<name> Movies", in the order received', () => {
    const genres: Genre[] = [
      { id: 878, name: 'Science Fiction' },
      { id: 28, name: 'Action' },
      { id: 10770, name: 'TV Movie' },
    ];
    // The id comes out as text, 878 as '878', because route segments are strings. The heading
    // suffix is added whatever the name says, so "TV Movie" becomes "TV Movie Movies".
    expect(genreEntries(genres).map((e) => [e.title, e.url])).toEqual([
      ['Science Fiction', ['/scrolly-list', '1', '10', 'Science Fiction Movies', '878']],
      ['Action', ['/scrolly-list', '1', '10', 'Action Movies', '28']],
      ['TV Movie', ['/scrolly-list', '1', '10', 'TV Movie Movies', '10770']],
    ]);
    expect(genreEntries(genres).every((e) => e.icon === 'bookmark')).toBe(true);
  });

  it.each([
    ['a native name', { iso_639_1: 'hi', english_name: 'Hindi', name: 'हिन्दी' }, 'Hindi (हिन्दी)'],
    ['an empty native name', { iso_639_1: 'ab', english_name: 'Abkhazian', name: '' }, 'Abkhazian'],
    ['a blank native name', { iso_639_1: 'cr', english_name: 'Cree', name: '   ' }, 'Cree'],
    [
      'a native name with spaces around it',
      { iso_639_1: 'fr', english_name: 'French', name: ' Français ' },
      'French (Français)',
    ],
    [
      'a native name that holds parentheses',
      { iso_639_1: 'zh', english_name: 'Mandarin', name: '普通话 (中文)' },
      'Mandarin (普通话 (中文))',
    ],
  ])('labels a language with %s', (_name, language, label) => {
    const [entry] = languageEntries([language as Language]);
    expect(entry.title).toBe(label);
    // The native name shapes only the label: for French the title is "French (Français)" while the
    // target still says "French Movies" with 'fr'.
    expect(entry.url).toEqual(['/scrolly-list', '1', '14', `${language.english_name} Movies`, language.iso_639_1]);
  });

  it('skips entries that could not make a working link and leaves the kept list untouched', () => {
    // Freezing list and entries makes a write to them throw in module code, so a builder that
    // trimmed names in place would fail here.
    const languages = Object.freeze([
      Object.freeze({ iso_639_1: 'hi', english_name: 'Hindi', name: 'हिन्दी' }),
      Object.freeze({ iso_639_1: '', english_name: 'Unknown', name: '' }),
      Object.freeze({ iso_639_1: 'xx', english_name: '', name: '' }),
    ]) as readonly Language[];
    // The second entry falls out for its empty code, the third for its empty English name.
    expect(languageEntries(languages).map((e) => e.title)).toEqual(['Hindi (हिन्दी)']);
    expect(languages[0].name).toBe('हिन्दी');
    expect(
      genreEntries([
        { id: 1, name: '' },
        { id: 2, name: 'Drama' },
      ] as Genre[]).map((e) => e.title),
    ).toEqual(['Drama']);
  });

  it('yields no entries for a list that came without content', () => {
    expect(genreEntries(undefined)).toEqual([]);
    expect(languageEntries(null)).toEqual([]);
  });

  it('fills one list and leaves the other as it was', () => {
    const lists = emptyMenuLists();
    const filled = withEntries(
      lists,
      MovieTypeEnum.Language,
      languageEntries([{ iso_639_1: 'ko', english_name: 'Korean', name: '한국어/조선말' }]),
    );
    expect(filled.map((l) => [l.title, l.movies?.map((e) => e.title)])).toEqual([
      ['Genres', undefined],
      ['Languages', ['Korean (한국어/조선말)']],
    ]);
    // The filled list is a new object, so the one passed in still has no entries.
    expect(lists[1].movies).toBeUndefined();
  });
});
