/**
 * One HTTP exchange. The app's requests are plain `Request`s; the built-in
 * gamification handler is just another client of this shape.
 */
export type HttpClient = (request: Request) => Promise<Response>;
