import type { HttpClient } from './types';

/** What a test answers for one URL: a reply, a network failure, or a function of the request. */
export type FakeAnswer =
  | { readonly status?: number; readonly body?: string; readonly contentType?: string }
  | Error
  | ((request: Request) => Response | Promise<Response>);

export interface FakeHttp extends HttpClient {
  /** Every request, in the order sent. */
  readonly requests: Request[];
  /** The URLs sent, in order. */
  urls(): string[];
  /**
   * Answers requests whose URL, without its query, equals `address`
   * (a later answer for the same address replaces the earlier one).
   */
  answer(address: string, answer: FakeAnswer): void;
}

function addressOf(url: string): string {
  const parsed = new URL(url);
  return parsed.origin + parsed.pathname;
}

/** Unanswered addresses fail the way `fetch` fails without a network. */
export function createFakeHttp(): FakeHttp {
  const answers = new Map<string, FakeAnswer>();
  const requests: Request[] = [];
  const client = (request: Request): Promise<Response> => {
    requests.push(request);
    const answer = answers.get(addressOf(request.url));
    if (answer === undefined || answer instanceof Error) {
      return Promise.reject(answer ?? new TypeError('Failed to fetch'));
    }
    if (typeof answer === 'function') return Promise.resolve().then(() => answer(request));
    const headers = answer.contentType ? { 'content-type': answer.contentType } : undefined;
    return Promise.resolve(new Response(answer.body ?? '', { status: answer.status, headers }));
  };
  const fake = Object.assign(client, {
    requests,
    urls: () => requests.map((r) => r.url),
    answer: (address: string, answer: FakeAnswer) => {
      answers.set(addressOf(address), answer);
    },
  });
  return fake satisfies FakeHttp;
}
