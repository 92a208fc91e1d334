// Hosts of reviewers' pictures that TMDb gives as full addresses. They are the only pictures
// from outside the configured hosts that the app shows, and the Content-Security-Policy of
// the built page lets exactly these in. (No imports: the settings script reads this file too.)
export const AVATAR_HOSTS: readonly string[] = ['https://secure.gravatar.com', 'https://www.gravatar.com'];
