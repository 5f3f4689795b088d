import { settings } from '../../model/settings';

/** An HTTP client: one request in, one reply out. */
export type GamificationHttpClient = (request: Request) => Promise<Response>;

export const BANNER_RULE_PATH = '/gamification_banner';
export const ICON_RULE_PATH = '/gamification_icon';

// Checked in this order; the first one missing decides nothing else.
const requiredHeaders = ['uuid', 'projectId', 'packageName'] as const;

export function sampleBannerRule(pageUrl: string): Record<string, unknown> {
  return {
    type: 'banner',
    isEnabled: true,
    activityPaths: [],
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    url: pageUrl,
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
  };
}

export function sampleIconRule(pageUrl: string, imageUrl: string): Record<string, unknown> {
  return {
    type: 'icon',
    isEnabled: true,
    activityPaths: ['/audioPlayer'],
    title: 'Title',
    url: pageUrl,
    imageUrl,
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
  };
}

function jsonReply(body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * The built-in rule source: answers every gamification request inside the
 * app, so none leaves the device. Replies carry no reason phrase.
 */
export function mockGamificationHandler(request: Request): Promise<Response> {
  for (const name of requiredHeaders) {
    if (!request.headers.has(name)) {
      return Promise.resolve(new Response('Headers are not found', { status: 400 }));
    }
  }
  const path = new URL(request.url).pathname;
  const { gamificationPageUrl: pageUrl, gamificationIconImageUrl: imageUrl } = settings;
  if (path.includes(BANNER_RULE_PATH)) return Promise.resolve(jsonReply(sampleBannerRule(pageUrl)));
  if (path.includes(ICON_RULE_PATH)) {
    return Promise.resolve(jsonReply(sampleIconRule(pageUrl, imageUrl)));
  }
  return Promise.resolve(new Response('Not found', { status: 404 }));
}
