// The TV series of the demo catalogue. Seasons and episodes are laid out from `seasons` and
// `schedule` in build.ts: episodes air weekly, seasons a year apart.

export type SeriesSeed = {
  /**
   * Ids run from 2101 to 2130 without gaps and in array order, so SERIES[0] is 2101 and SERIES[29]
   * is 2130. The type asks for a number and nothing more: a duplicated id would compile, so check
   * uniqueness by hand when adding a seed.
   */
  id: number;
  /**
   * The English title, filled in for every seed whatever its original language. No two seeds share
   * a name at present, though the id is the field to tell series apart by.
   */
  name: string;
  /**
   * Left out where no separate original title is recorded, which includes non-English series such
   * as 2102 and 2130, so a missing value doesn't imply an English production. The text may be in
   * its own script (2120, 2124) or in Latin letters (2101, 2129). An absent field reads as
   * undefined, and a reader has to fall back to `name`.
   */
  original_name?: string;
  /**
   * A two-letter language code. The codes in use (hi, en, ko, ja, es, ta, te) are all keys of
   * FIRST_NAMES and SURNAMES in texts.ts. Because the type is a plain string, a new code compiles
   * even when those pools have no entry for it, so extend both pools along with it.
   */
  original_language: string;
  /**
   * Numeric genre ids, between one and three per seed. They are independent of `type`: 2104 and
   * 2113 both carry just 99, yet one is a Documentary and the other a Miniseries, so neither field
   * can be worked out from the other.
   */
  genres: number[];
  /**
   * A closed union, so a misspelt kind fails to compile. All seeds are 'Scripted' except 2104
   * (Documentary), 2112 (Reality), 2113 (Miniseries), 2115 (Talk Show) and 2119 (News). Each of
   * those five kinds therefore rests on a single seed, and removing that seed removes the kind
   * from the catalogue.
   */
  type: 'Scripted' | 'Miniseries' | 'Reality' | 'Documentary' | 'Talk Show' | 'News';
  /**
   * Set by hand and not derived from `schedule`. Every 'Ended' or 'Canceled' seed gives a
   * `lastAired` date, but the reverse doesn't hold: 2112 is a 'Returning Series' that also gives
   * `lastAired`. Code that needs to know whether an episode is coming must look at `schedule`, not
   * at this field.
   */
  status: 'Returning Series' | 'Ended' | 'Canceled' | 'In Production';
  /**
   * Required, unlike `homepage` or `original_name`, so every seed has to supply a string and a
   * reader never meets undefined here.
   */
  tagline: string;
  /**
   * A single paragraph of plain text. Where it's split over source lines, as in 2101, the pieces
   * are joined with + and the first one ends in a space; without that space the words on either
   * side of the join would run together. Apostrophes need a backslash because the literals use
   * single quotes.
   */
  overview: string;
  /** Episode counts of seasons 1, 2, ...; `specials` adds a season 0. */
  seasons: number[];
  /**
   * Kept apart from `seasons` so that the index there still maps to the season number: seasons[0]
   * is season 1. Series 2101 sets 2 specials beside [8, 8, 8], which makes 24 regular episodes
   * plus 2, not 26 regular ones. It's the one seed that sets the field; elsewhere it is undefined.
   */
  specials?: number;
  /**
   * Where the run stands on the catalogue's today: `nextIn` days until the next episode
   * (0 = airs today), or the air date of the final episode of a finished run.
   */
  schedule: { nextIn: number } | { lastAired: string };
  /**
   * Minutes, as 2119 shows with 30 for a bulletin its overview describes as thirty minutes long.
   * One number covers the whole series, so episodes can't be given individual lengths here. Values
   * run from 11 (2117) to 70 (2120).
   */
  episode_run_time: number;
  /**
   * Written with at most one decimal. Rated seeds lie between 5.8 (2107) and 8.7 (2113). The 0 of
   * 2119 comes with a `vote_count` of 0, so it marks a series without votes rather than a very
   * poor one; sorting by this field alone puts it below everything else.
   */
  vote_average: number;
  /**
   * Independent of the average: 2113 has the highest average, 8.7, from 410 votes, while 2110 has
   * the most votes, 3120, and an average of 8.1. It can be 0, as in 2119, so don't divide by it
   * unguarded.
   */
  vote_count: number;
  /**
   * A ranking figure of its own, not computed from the votes. Series 2110 has the most votes but
   * stands at 44.0, while 2101 leads with 142.6 on 2640 votes. The lowest is 8.8 (2119). Changing
   * a value changes the order of anything sorted by popularity.
   */
  popularity: number;
  /**
   * Lowercase phrases, with spaces inside longer ones, between one and four per seed. Some are
   * shared on purpose of matching text: 'port town' links 2110 with 2123, and 'workplace comedy'
   * links 2111 with 2126. Reuse the exact spelling, since a variant would be a different string
   * and the link would be lost.
   */
  keywords: string[];
  /**
   * Restricted to four whole numbers, so any other value fails to compile. Levels 0, 1 and 2 are
   * each used by several seeds, but 3 appears on 2128 alone; changing that seed would leave the
   * top level without an example among the series.
   */
  level: 0 | 1 | 2 | 3;
  /**
   * Ids, not names, with at least one and at most five per seed. Order is part of the data: 2120
   * lists [3128, 3127] and 2121 lists the same pair the other way round, so don't sort these
   * lists. The compiler sees plain numbers, so a mistyped id isn't caught here.
   */
  leads: number[];
  /**
   * Drawn from the same ids as `leads`; 2115 names 3121 in both. The list may be empty, as in 2112
   * and 2119, so creators[0] can be undefined and code must not count on a first creator.
   */
  creators: number[];
  /**
   * An array although each seed currently holds exactly one id, between 701 and 713. Several
   * series share a network, for example 2120 to 2123 on 710, so an id found here doesn't identify
   * a series.
   */
  networks: number[];
  /**
   * Set on 2103 alone, which makes that seed the example of a series with a homepage. On the
   * others the property is missing altogether, not null.
   */
  homepage?: string;
  /**
   * A count, not a list of texts. It is given on 2101 (5), 2108 (3), 2111, 2120 and 2124 (2 each).
   * Elsewhere it is undefined rather than 0, and arithmetic on undefined gives NaN, so a reader
   * needs a default first.
   */
  reviews?: number;
};

/**
 * Thirty hand-written seeds. A `nextIn` schedule moves with the catalogue's today, so 2101, 2108
 * and 2115, all at 0, air today whenever that is; a `lastAired` date stays fixed. With weekly
 * episodes, the last ten-part season of 2110, ending on 2018-12-14, starts nine weeks earlier, on
 * 2018-10-12. Changing a season's length therefore moves its start, not its end. The two schedule
 * shapes share no tag field, so test which property is present before reading it.
 */
export const SERIES: SeriesSeed[] = [
  {
    id: 2101, name: 'The Tea Estate', original_name: 'Chai Bagaan', original_language: 'hi', genres: [18, 10751],
    type: 'Scripted', status: 'Returning Series', tagline: 'Every leaf has a price.',
    overview:
      'Three sisters inherit a failing tea estate in Darjeeling along with their late father\'s debts, his feud with the neighbouring planters ' +
      'and a workforce that has not been paid for four months. Season by season they try to save the gardens without becoming the kind of owners their father was.',
    seasons: [8, 8, 8], specials: 2, schedule: { nextIn: 0 }, episode_run_time: 48,
    vote_average: 8.3, vote_count: 2640, popularity: 142.6, keywords: ['tea', 'sisters', 'inheritance', 'darjeeling'], level: 1,
    leads: [3102, 3104, 3106, 3114, 3101], creators: [3111, 3112], networks: [701], reviews: 5,
  },
  {
    id: 2102, name: 'Chowk Diaries', original_language: 'hi', genres: [35],
    type: 'Scripted', status: 'Returning Series', tagline: 'Same square. New trouble.',
    overview: 'The shopkeepers around one crowded square in old Lucknow settle their disputes in a weekly meeting that never ends on time.',
    seasons: [10, 10], schedule: { nextIn: 3 }, episode_run_time: 26,
    vote_average: 7.6, vote_count: 860, popularity: 77.3, keywords: ['neighbourhood', 'shopkeeper', 'lucknow'], level: 0,
    leads: [3102, 3109, 3105], creators: [3112], networks: [702],
  },
  {
    id: 2103, name: 'Inspector Bhonsle', original_language: 'hi', genres: [80, 9648],
    type: 'Scripted', status: 'Ended', tagline: 'He always asks one more question.',
    overview: 'A soft-spoken inspector in Nashik solves murders by listening longer than anyone else in the room.',
    seasons: [6, 6, 6, 6, 6], schedule: { lastAired: '2021-03-19' }, episode_run_time: 52,
    vote_average: 8.0, vote_count: 1410, popularity: 38.1, keywords: ['detective', 'murder', 'police procedural'], level: 2,
    leads: [3103, 3108], creators: [3111], networks: [701], homepage: 'http://www.inspectorbhonsle.example.in',
  },
  {
    id: 2104, name: 'Kitchens of the Old City', original_language: 'hi', genres: [99],
    type: 'Documentary', status: 'Ended', tagline: '',
    overview: 'Eight families, eight kitchens, eight recipes that have never been written down.',
    seasons: [8], schedule: { lastAired: '2022-11-25' }, episode_run_time: 30,
    vote_average: 7.9, vote_count: 120, popularity: 12.4, keywords: ['cooking', 'family recipes', 'food'], level: 0,
    leads: [3114], creators: [3111], networks: [703],
  },
  {
    id: 2105, name: 'Border Lines', original_language: 'hi', genres: [10768, 18],
    type: 'Scripted', status: 'Returning Series', tagline: 'The law draws one line. Life draws another.',
    overview: 'A lawyer in a border district defends the people both countries would rather forget.',
    seasons: [9, 9, 9], schedule: { nextIn: 40 }, episode_run_time: 50,
    vote_average: 8.4, vote_count: 990, popularity: 55.0, keywords: ['lawyer', 'border', 'courtroom'], level: 2,
    leads: [3104, 3103, 3105], creators: [3112], networks: [704],
  },
  {
    id: 2106, name: 'Gully Cricket Club', original_language: 'hi', genres: [35, 10751],
    type: 'Scripted', status: 'Returning Series', tagline: 'Six and out.',
    overview: 'A washed-up fast bowler coaches a team of schoolgirls who play in the lane behind his flat.',
    seasons: [12], schedule: { nextIn: 5 }, episode_run_time: 24,
    vote_average: 7.2, vote_count: 430, popularity: 61.9, keywords: ['cricket', 'coach', 'mumbai'], level: 0,
    leads: [3109, 3106, 3110], creators: [3111], networks: [702],
  },
  {
    id: 2107, name: 'The Palace of Mirrors', original_name: 'Sheesh Mahal', original_language: 'hi', genres: [18, 10766],
    type: 'Scripted', status: 'Canceled', tagline: 'Every reflection lies.',
    overview: 'A royal family of Rajasthan turns its palace into a hotel, and the guests turn out to be the least of its problems.',
    seasons: [20, 20, 20, 20], schedule: { lastAired: '2019-06-28' }, episode_run_time: 22,
    vote_average: 5.8, vote_count: 310, popularity: 20.2, keywords: ['royal family', 'hotel', 'rajasthan'], level: 1,
    leads: [3108, 3105, 3106], creators: [3112], networks: [701],
  },
  {
    id: 2108, name: 'Neon Bazaar', original_language: 'hi', genres: [80, 10759],
    type: 'Scripted', status: 'Returning Series', tagline: 'Everything is for sale after dark.',
    overview: 'A night market in Delhi is a front for a smuggling ring, and the new stallholder is an undercover officer who has never lied to her mother.',
    seasons: [7], schedule: { nextIn: 0 }, episode_run_time: 45,
    vote_average: 7.7, vote_count: 640, popularity: 98.4, keywords: ['undercover', 'smuggling', 'delhi', 'night market'], level: 2,
    leads: [3110, 3107, 3103], creators: [3111], networks: [705], reviews: 3,
  },
  {
    id: 2109, name: 'Ghost Stories of Old Delhi', original_language: 'hi', genres: [9648, 10765],
    type: 'Scripted', status: 'Ended', tagline: 'Some houses remember.',
    overview: 'Each season follows one house in Old Delhi and the people who refuse to leave it, alive or otherwise.',
    seasons: [6, 6, 6], schedule: { lastAired: '2020-10-30' }, episode_run_time: 40,
    vote_average: 7.1, vote_count: 520, popularity: 24.8, keywords: ['ghost', 'haunted house', 'delhi'], level: 2,
    leads: [3104, 3114, 3109], creators: [3112], networks: [703],
  },
  {
    id: 2110, name: 'Harbour Street', original_language: 'en', genres: [18],
    type: 'Scripted', status: 'Ended', tagline: 'Everyone on the street has a boat to catch.',
    overview: 'Six seasons in the lives of the families on one steep street above a northern English ferry port.',
    seasons: [10, 10, 10, 10, 10, 10], schedule: { lastAired: '2018-12-14' }, episode_run_time: 58,
    vote_average: 8.1, vote_count: 3120, popularity: 44.0, keywords: ['ferry', 'port town', 'family drama'], level: 2,
    leads: [3115, 3120, 3119, 3118], creators: [3123], networks: [706],
  },
  {
    id: 2111, name: 'The Orbital Office', original_language: 'en', genres: [35, 10765],
    type: 'Scripted', status: 'Returning Series', tagline: 'In space, no one can hear you reply-all.',
    overview: 'The back-office staff of a space station handle payroll, complaints and the occasional hull breach.',
    seasons: [8, 8, 8], schedule: { nextIn: 2 }, episode_run_time: 28,
    vote_average: 7.8, vote_count: 1850, popularity: 83.1, keywords: ['space station', 'workplace comedy', 'office'], level: 1,
    leads: [3121, 3116, 3119], creators: [3123], networks: [707], reviews: 2,
  },
  {
    id: 2112, name: 'Cold Case Kitchen', original_language: 'en', genres: [10764],
    type: 'Reality', status: 'Returning Series', tagline: '',
    overview: 'Retired detectives compete to recreate the last meal of a famous unsolved case.',
    seasons: [12, 12, 12, 12], schedule: { lastAired: '2026-10-02' }, episode_run_time: 42,
    vote_average: 6.1, vote_count: 210, popularity: 29.9, keywords: ['cooking competition', 'detective'], level: 1,
    leads: [3119], creators: [], networks: [707],
  },
  {
    id: 2113, name: 'Wildwater', original_language: 'en', genres: [99],
    type: 'Miniseries', status: 'Ended', tagline: 'Six rivers. One year.',
    overview: 'A year following six rivers from their sources to the sea.',
    seasons: [6], schedule: { lastAired: '2021-05-30' }, episode_run_time: 55,
    vote_average: 8.7, vote_count: 410, popularity: 19.1, keywords: ['river', 'nature', 'wildlife'], level: 0,
    leads: [3119], creators: [3125], networks: [706],
  },
  {
    id: 2114, name: 'Brothers of the Border', original_language: 'en', genres: [37, 18],
    type: 'Scripted', status: 'Canceled', tagline: 'Blood is thicker than the river.',
    overview: 'Two brothers on opposite sides of a frontier war run the only ferry across the Rio Bravo.',
    seasons: [10, 10], schedule: { lastAired: '2017-04-09' }, episode_run_time: 47,
    vote_average: 6.9, vote_count: 740, popularity: 15.6, keywords: ['brothers', 'frontier', 'western'], level: 2,
    leads: [3117, 3134], creators: [3123], networks: [708],
  },
  {
    id: 2115, name: 'Late Night with Nobody', original_language: 'en', genres: [10767, 35],
    type: 'Talk Show', status: 'Returning Series', tagline: 'No guests. No band. No problem.',
    overview: 'A talk show whose host has never managed to book a single guest.',
    seasons: [20, 20], schedule: { nextIn: 0 }, episode_run_time: 35,
    vote_average: 6.7, vote_count: 150, popularity: 40.7, keywords: ['talk show', 'satire'], level: 1,
    leads: [3121], creators: [3121], networks: [708],
  },
  {
    id: 2116, name: 'Glass Tower', original_language: 'en', genres: [18, 9648],
    type: 'Scripted', status: 'Returning Series', tagline: 'Nothing is hidden. Everything is.',
    overview: 'After a fall from the fortieth floor, every tenant of a luxury tower becomes a suspect, including the dead man.',
    seasons: [8, 8], schedule: { nextIn: 6 }, episode_run_time: 52,
    vote_average: 7.4, vote_count: 980, popularity: 71.4, keywords: ['skyscraper', 'murder', 'rich people'], level: 2,
    leads: [3118, 3115, 3120], creators: [3122, 3123], networks: [707],
  },
  {
    id: 2117, name: 'Paper Moons', original_language: 'en', genres: [16, 10762],
    type: 'Scripted', status: 'Ended', tagline: 'Fold it. Fly it.',
    overview: 'A paper crane and a paper frog keep the moon from falling out of a little girl\'s bedroom window.',
    seasons: [13, 13, 13], schedule: { lastAired: '2022-02-18' }, episode_run_time: 11,
    vote_average: 8.0, vote_count: 260, popularity: 17.0, keywords: ['origami', 'bedtime', 'moon'], level: 0,
    leads: [3116, 3109], creators: [3123], networks: [709],
  },
  {
    id: 2118, name: 'The Long Winter Patrol', original_language: 'en', genres: [10759, 10768],
    type: 'Scripted', status: 'Returning Series', tagline: 'Hold the line until spring.',
    overview: 'A border patrol unit is cut off for a whole Arctic winter with a prisoner nobody will admit to holding.',
    seasons: [8, 8], schedule: { nextIn: 60 }, episode_run_time: 55,
    vote_average: 7.5, vote_count: 560, popularity: 46.2, keywords: ['arctic', 'soldier', 'prisoner'], level: 2,
    leads: [3117, 3120, 3121], creators: [3122], networks: [708],
  },
  {
    id: 2119, name: 'Evening Bulletin', original_language: 'en', genres: [10763],
    type: 'News', status: 'Returning Series', tagline: '',
    overview: 'The day\'s news in thirty minutes.',
    seasons: [20], schedule: { nextIn: 1 }, episode_run_time: 30,
    vote_average: 0, vote_count: 0, popularity: 8.8, keywords: ['news'], level: 0,
    leads: [3120], creators: [], networks: [706],
  },
  {
    id: 2120, name: 'Seoul Lanterns', original_name: '서울의 등불', original_language: 'ko', genres: [18, 35],
    type: 'Scripted', status: 'Ended', tagline: 'Love finds its way home.',
    overview: 'A lantern maker and a night-shift doctor keep meeting in the same all-night pharmacy.',
    seasons: [16], schedule: { lastAired: '2021-12-19' }, episode_run_time: 70,
    vote_average: 8.6, vote_count: 1720, popularity: 66.8, keywords: ['romance', 'doctor', 'seoul'], level: 1,
    leads: [3128, 3127], creators: [3129], networks: [710], reviews: 2,
  },
  {
    id: 2121, name: 'The Ninth Floor', original_name: '9층', original_language: 'ko', genres: [9648, 80],
    type: 'Scripted', status: 'Ended', tagline: 'The elevator does not stop there.',
    overview: 'Employees of a Seoul bank start receiving memos from a floor the building does not have.',
    seasons: [12], schedule: { lastAired: '2022-09-04' }, episode_run_time: 62,
    vote_average: 7.9, vote_count: 890, popularity: 34.5, keywords: ['office', 'conspiracy', 'bank'], level: 2,
    leads: [3127, 3128], creators: [3129], networks: [710],
  },
  {
    id: 2122, name: 'Rooftop Kings', original_name: '옥탑방 왕들', original_language: 'ko', genres: [35, 18],
    type: 'Scripted', status: 'Ended', tagline: '',
    overview: 'Four flatmates share a rooftop room, one rice cooker and a dream of opening a restaurant.',
    seasons: [16, 16], schedule: { lastAired: '2021-08-01' }, episode_run_time: 60,
    vote_average: 7.3, vote_count: 530, popularity: 21.7, keywords: ['flatmates', 'restaurant', 'friendship'], level: 1,
    leads: [3127, 3128], creators: [3129], networks: [710],
  },
  {
    id: 2123, name: 'Dark Harbor Files', original_name: '어두운 항구 파일', original_language: 'ko', genres: [80, 18],
    type: 'Scripted', status: 'Returning Series', tagline: 'Every case washes ashore.',
    overview: 'A customs officer in Incheon opens one container too many.',
    seasons: [10], schedule: { nextIn: 4 }, episode_run_time: 65,
    vote_average: 7.7, vote_count: 300, popularity: 58.9, keywords: ['customs', 'smuggling', 'port town'], level: 2,
    leads: [3128, 3127], creators: [3129], networks: [710],
  },
  {
    id: 2124, name: 'Ember Academy', original_name: '残り火アカデミー', original_language: 'ja', genres: [16, 10765, 10759],
    type: 'Scripted', status: 'Returning Series', tagline: 'Light the spark.',
    overview: 'At a school for fire spirits, a boy who can only make smoke tries to pass his exams.',
    seasons: [12, 12, 12], schedule: { nextIn: 3 }, episode_run_time: 24,
    vote_average: 8.5, vote_count: 2300, popularity: 92.7, keywords: ['anime', 'school', 'spirits', 'based on manga'], level: 1,
    leads: [3130, 3131], creators: [3132], networks: [711], reviews: 2,
  },
  {
    id: 2125, name: 'Station Master Hoshino', original_name: '駅長ほしの', original_language: 'ja', genres: [18, 35],
    type: 'Scripted', status: 'Ended', tagline: 'The last train always stops.',
    overview: 'The only employee of a rural railway station refuses to let it close while a single passenger still uses it.',
    seasons: [10], schedule: { lastAired: '2016-09-22' }, episode_run_time: 45,
    vote_average: 8.2, vote_count: 410, popularity: 13.3, keywords: ['railway station', 'countryside'], level: 0,
    leads: [3130, 3131], creators: [3132], networks: [711],
  },
  {
    id: 2126, name: 'Kaiju Patrol Zero', original_name: '怪獣パトロール・ゼロ', original_language: 'ja', genres: [16, 10759, 10765],
    type: 'Scripted', status: 'Returning Series', tagline: 'Big problems. Small team.',
    overview: 'A municipal team cleans up after monster attacks, and sometimes before them.',
    seasons: [12, 12], schedule: { nextIn: 30 }, episode_run_time: 24,
    vote_average: 7.6, vote_count: 780, popularity: 50.3, keywords: ['anime', 'kaiju', 'workplace comedy'], level: 1,
    leads: [3131, 3130], creators: [3132], networks: [711],
  },
  {
    id: 2127, name: 'House of the Lighthouse', original_name: 'La casa del faro', original_language: 'es', genres: [18, 9648],
    type: 'Scripted', status: 'Ended', tagline: 'The light never lies.',
    overview: 'A widow reopens a lighthouse on the Galician coast and finds that its keeper\'s logbook continues after his death.',
    seasons: [8, 8], schedule: { lastAired: '2021-06-11' }, episode_run_time: 50,
    vote_average: 7.5, vote_count: 690, popularity: 26.4, keywords: ['lighthouse', 'widow', 'galicia'], level: 1,
    leads: [3133, 3134], creators: [3122], networks: [712],
  },
  {
    id: 2128, name: 'Desert Motel', original_name: 'Motel del desierto', original_language: 'es', genres: [80, 18],
    type: 'Scripted', status: 'Canceled', tagline: 'Vacancy. Always.',
    overview: 'The owners of a motel in Sonora rent rooms by the hour and secrets by the night.',
    seasons: [10], schedule: { lastAired: '2023-03-12' }, episode_run_time: 44,
    vote_average: 6.3, vote_count: 190, popularity: 11.9, keywords: ['motel', 'desert', 'cartel'], level: 3,
    leads: [3134, 3133], creators: [3122], networks: [712],
  },
  {
    id: 2129, name: 'Marina Beach Nights', original_name: 'Marina Iravugal', original_language: 'ta', genres: [18],
    type: 'Scripted', status: 'Ended', tagline: '',
    overview: 'Ten nights, ten strangers and one beach in Chennai.',
    seasons: [10], schedule: { lastAired: '2021-11-26' }, episode_run_time: 38,
    vote_average: 7.0, vote_count: 150, popularity: 16.7, keywords: ['anthology', 'chennai', 'beach'], level: 1,
    leads: [3137, 3138], creators: [3111], networks: [713],
  },
  {
    id: 2130, name: 'The Warangal Files', original_language: 'te', genres: [80, 9648],
    type: 'Scripted', status: 'Returning Series', tagline: 'The fort keeps its secrets.',
    overview: 'A young journalist reopens a police file that three commissioners tried to bury.',
    seasons: [8, 8], schedule: { nextIn: 14 }, episode_run_time: 46,
    vote_average: 7.8, vote_count: 260, popularity: 42.3, keywords: ['journalist', 'police', 'cover up'], level: 2,
    leads: [3139, 3140], creators: [3111], networks: [713],
  },
];
