import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { Observable, timeout } from 'rxjs';
import { SystemBrowser } from '../system-browser';
import { environment } from '../../environments/environment';
import { PRODUCT_NAME, SUBSCRIBE_SOURCE } from './maker-product';

/**
 * How long either request may wait for the maker's service: later, the request is cancelled
 * and counts as failed, so a late answer is dropped.
 */
export const MAKER_REQUEST_TIMEOUT_MS = 15_000;
/** Longest link that is opened; an address longer than this is no messaging link. */
const MAX_LINK_LENGTH = 2048;
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * The address to open for a `link` that came from the network, or null. Only absolute
 * `https:` addresses pass: `javascript:`, `data:`, `file:`, `intent:` and relative paths would
 * run script, read the device or leave the web, and `http:` can be altered on the way. An
 * address with a user name or password is refused too (`https://wa.example.org@evil.example`
 * reads as one host and goes to another), and so is one longer than `MAX_LINK_LENGTH`, as
 * received (before the parser sees it) and as it would be opened.
 */
export function openableLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const safe =
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.href.length <= MAX_LINK_LENGTH;
  return safe ? url.href : null;
}

function linkOf(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object'
    ? (answer as Record<string, unknown>)['link']
    : undefined;
}

/**
 * The app's root registers no HTTP client: only these two requests need one, so the
 * service brings its own. A client registered at the root (as in tests) wins.
 */
function httpClient(): HttpClient {
  return (
    inject(HttpClient, { optional: true }) ??
    createEnvironmentInjector([provideHttpClient(withFetch())], inject(EnvironmentInjector)).get(
      HttpClient,
    )
  );
}

/**
 * The maker's web service. Held at the root, so that an answer arriving after the sheet
 * that asked for it has closed is still handled.
 */
@Injectable({ providedIn: 'root' })
export class MakerService {
  private readonly http = httpClient();
  private readonly browser = inject(SystemBrowser);

  /**
   * Asks for the maker's messaging link and opens it when it comes; failures stay silent.
   * Settles once the answer has been handled, or the request has failed or run out of time.
   */
  openContactLink(): Promise<void> {
    const query = `product_name=${PRODUCT_NAME}&source=${encodeURIComponent(environment.contactSource)}`;
    return new Promise((settled) =>
      this.http
        .get<unknown>(`${environment.makerServiceBase}/whatsapp.php?${query}`, {
          headers: JSON_HEADERS,
        })
        .pipe(timeout(MAKER_REQUEST_TIMEOUT_MS))
        .subscribe({
          next: (answer) => {
            const link = openableLink(linkOf(answer));
            if (link) this.browser.open(link, '_system', 'location=no');
          },
          error: () => settled(),
          complete: () => settled(),
        }),
    );
  }

  /**
   * Sends an address to the maker's newsletter. Any success counts; the answer is not read.
   * No answer within `MAKER_REQUEST_TIMEOUT_MS` fails with rxjs's `TimeoutError`.
   */
  subscribe(email: string): Observable<unknown> {
    return this.http
      .post(
        `${environment.makerServiceBase}/api/subscribe`,
        { email, source: SUBSCRIBE_SOURCE },
        { responseType: 'text' },
      )
      .pipe(timeout(MAKER_REQUEST_TIMEOUT_MS));
  }
}
