/** One image read, headers and body, gives up after this. */
export const IMAGE_TIMEOUT_MS = 30 * 1000;
/** The largest image kept; app images are icons and pictures of a few hundred kilobytes. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/** An image that could not be kept is not fetched again for this long. */
export const FAILURE_MEMORY_MS = 6 * 60 * 60 * 1000;
