/**
 * What every client of ours is made with. No gateway takes an XSRF cookie (the token header
 * carries the login). Left to its default, axios asks the browser's cookie store for one before
 * every same-origin request, and that store answers asynchronously: each request would wait for
 * it, tens of milliseconds while start-up keeps the page busy, before it goes out.
 */
export const clientDefaults = { xsrfCookieName: "" } as const;
