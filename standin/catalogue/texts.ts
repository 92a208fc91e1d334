// Word and sentence pools for the parts of the catalogue that are generated: character names,
// episode titles, reviews and video names.

export const FIRST_NAMES: Record<string, string[]> = {
  hi: [
    'Arjun',
    'Neha',
    'Sunil',
    'Pooja',
    'Manoj',
    'Rekha',
    'Imran',
    'Sana',
    'Gopal',
    'Lata',
    'Vinay',
    'Asha',
    'Raju',
    'Geeta',
    'Kishore',
    'Zoya',
  ],
  ta: ['Murugan', 'Selvi', 'Arul', 'Meenakshi', 'Kannan', 'Revathi', 'Bala', 'Kavitha'],
  te: ['Srinu', 'Lalitha', 'Ravi', 'Padma', 'Chinna', 'Anasuya', 'Prasad', 'Swathi'],
  en: [
    'Tom',
    'Grace',
    'Oliver',
    'Hannah',
    'Felix',
    'Maggie',
    'Arthur',
    'Iris',
    'Leo',
    'Nora',
    'Simon',
    'Ruth',
    'Owen',
    'Clara',
  ],
  ko: ['Min-ho', 'Ji-woo', 'Dong-hyun', 'Soo-ah', 'Hyun-woo', 'Eun-bi'],
  ja: ['Kenji', 'Yui', 'Takeshi', 'Mei', 'Daichi', 'Hana'],
  es: ['Diego', 'Lucía', 'Javier', 'Carmen', 'Pablo', 'Inés'],
  fr: ['Julien', 'Margaux', 'Étienne', 'Chloé', 'Antoine', 'Élise'],
};

/**
 * Holds the same eight language keys as FIRST_NAMES, and a new language needs an entry in both.
 * Sizes differ, so an index into one pool must not be reused in the other: hi has 16 first names
 * but 10 surnames, giving 160 combinations, while ko has 6 and 4, giving 24. A lookup with an
 * unlisted code yields undefined at run time.
 */
export const SURNAMES: Record<string, string[]> = {
  hi: ['Sharma', 'Verma', 'Khan', 'Gupta', 'Pandey', 'Rawat', 'Joshi', 'Mishra', 'Chauhan', 'Bose'],
  ta: ['Pandian', 'Raman', 'Subramani', 'Natarajan'],
  te: ['Reddy', 'Naidu', 'Rao', 'Varma'],
  en: ['Hale', 'Whitby', 'Carver', 'Lund', 'Pryce', 'Ashdown', 'Kerr', 'Bellamy', 'Thorne', 'Mercer'],
  ko: ['Kim', 'Park', 'Choi', 'Jung'],
  ja: ['Sato', 'Kobayashi', 'Fujita', 'Nakamura'],
  es: ['García', 'Morales', 'Ibarra', 'Santos'],
  fr: ['Moreau', 'Girard', 'Lefèvre', 'Dubois'],
};

/**
 * English role labels, not split by language. If drawn through Rng.pick, the list length affects
 * every draw: a value of 0.55 over ten entries gives index 5, 'News Reader', but with an eleventh
 * entry it gives index 6, 'Guard'. Even appending can change generated results.
 */
export const ROLE_NAMES = [
  'The Stranger',
  'Station Master',
  'Old Woman',
  'Ticket Inspector',
  'Taxi Driver',
  'News Reader',
  'Guard',
  'Priest',
  'Neighbour',
  'Young Boy',
];

/**
 * Describing words to go before a noun from EPISODE_WORDS_B. With 14 here and 16 there, 224 pairs
 * are possible. Independent draws can still repeat a pair within one long series. Some begin with
 * a vowel, such as 'Open', so a fixed "A" in front would read wrongly.
 */
export const EPISODE_WORDS_A = [
  'Quiet',
  'Long',
  'Broken',
  'Last',
  'Open',
  'Second',
  'Hidden',
  'Empty',
  'Borrowed',
  'Lost',
  'Distant',
  'Early',
  'Uninvited',
  'Bright',
];
/**
 * Nouns for the second half of a pair. 'Visitors' is plural, so a title pattern must suit both
 * singular and plural.
 */
export const EPISODE_WORDS_B = [
  'Door',
  'Harvest',
  'Visitors',
  'Promise',
  'Letter',
  'Signal',
  'Bridge',
  'Market',
  'Window',
  'Storm',
  'Debt',
  'Rooftop',
  'Ledger',
  'Road',
  'Lantern',
  'Tide',
];

/**
 * Complete sentences with no placeholder, so they need no substitution and name no character. The
 * second one refers back to the first season and makes sense from season 2 onwards.
 */
export const SEASON_LINES = [
  'Old loyalties are tested as a new rival arrives.',
  'A secret from the first season comes back to collect.',
  'Everyone wants a fresh start; nobody gets one.',
  'The stakes rise as the family is split between two cities.',
  'A wedding, a funeral and an election, in that order.',
];

/**
 * `username` is the handle and `name` the display name. Both are required strings, so neither is
 * ever undefined.
 */
export type ReviewAuthor = { username: string; name: string };

/**
 * Ten entries with distinct usernames. Rng.sample can draw different authors for one title, but
 * never more than ten: a count of 12 would return 10. The largest `reviews` value in SERIES is 5,
 * well within that.
 */
export const REVIEW_AUTHORS: ReviewAuthor[] = [
  { username: 'filmwallah', name: 'Sameer' },
  { username: 'popcorn_priya', name: 'Priya K.' },
  { username: 'MidnightMatinee', name: '' },
  { username: 'reelrohit', name: 'Rohit' },
  { username: 'the_back_row', name: 'Annie Clarke' },
  { username: 'cinephile_kenji', name: 'Kenji' },
  { username: 'slowcinemafan', name: '' },
  { username: 'LetterboxLaila', name: 'Laila' },
  { username: 'frames_per_second', name: 'Marcus' },
  { username: 'chai_and_cinema', name: 'Deepa' },
];

/** Long reviews; `{title}` is replaced with the title under review. */
export const LONG_REVIEWS = [
  'I went into {title} expecting very little and came out an hour later than I had planned, because I sat through the credits and then went back in for the late show. ' +
    'The first act is patient, almost too patient, and there were a couple of people in my row checking their phones. Stay with it. ' +
    'Everything that seems slow in the first forty minutes is laying track for a second half that simply does not let go. ' +
    'The performances are uniformly good, the music knows when to stay out of the way, and the final scene is one of the best endings I have seen this year.\r\n\r\n' +
    'My only complaint is the running time: a tighter edit would have made it a masterpiece instead of a very, very good film.',
  'A mixed bag. {title} looks wonderful, every frame could hang on a wall, and the lead gives the kind of performance that wins prizes. ' +
    'But the script cannot decide whether it wants to be a thriller or a family drama, and it swaps between the two every ten minutes. ' +
    'The subplot about the brother goes nowhere and the villain is explained twice. ' +
    'I would still recommend it on a big screen for the images alone, but go in knowing that the story will not hold up to much thought on the drive home. ' +
    'Three stars out of five, and one of them is for the soundtrack.',
  'Spoiler-free thoughts on {title}: the trailers sold this as an action film and it is not one, at least not mostly. ' +
    'It is a film about people who are tired, and about what they choose to do with the last of their energy. ' +
    'That makes the few action scenes land twice as hard, because you actually care who walks away from them. ' +
    'The supporting cast is the real discovery here; several of them are first-time actors and you would never guess it. ' +
    'Watch it with someone you can talk to afterwards.',
];

/**
 * Just the first text contains `{title}`; the other five pass through a replacement unchanged.
 * Keep the placeholder's spelling the same as in LONG_REVIEWS, or it would stay visible in the
 * review.
 */
export const SHORT_REVIEWS = [
  'Loved every minute of {title}. Already planning a rewatch.',
  'Solid, if a little long. The ending makes up for a saggy middle.',
  'Not for me, but I can see why people like it.',
  'The music alone is worth the ticket.',
  'Gorgeous to look at, thin on story.',
  'A crowd-pleaser in the best sense. Our whole hall clapped.',
];

/**
 * `type` is the category and `name` the visible title. 'Trailer' and 'Clip' each occur twice, so
 * `type` can't serve as a unique key, whereas the names all differ. Order matters to code that
 * takes entries from the front: the first three are a trailer, a teaser and a clip.
 */
export const VIDEO_KINDS: Array<{ type: string; name: string }> = [
  { type: 'Trailer', name: 'Official Trailer' },
  { type: 'Teaser', name: 'Teaser' },
  { type: 'Clip', name: 'Clip: The First Meeting' },
  { type: 'Trailer', name: 'Final Trailer' },
  { type: 'Featurette', name: 'Featurette: Making Of' },
  { type: 'Behind the Scenes', name: 'Behind the Scenes' },
  { type: 'Clip', name: 'Clip: No Way Back' },
];
