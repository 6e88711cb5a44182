import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SystemBrowser } from '../system-browser';
import { environment } from '../../environments/environment';
import { MAKER_REQUEST_TIMEOUT_MS, MakerService, openableLink } from './maker.service';
import { PRODUCT_NAME, SUBSCRIBE_SOURCE } from './maker-product';

/** An https address of exactly `length` characters. */
const linkOfLength = (length: number) => {
  const start = 'https://wa.example.org/';
  return start + 'x'.repeat(length - start.length);
};

/** A test's name for a link: long ones by their start and length. */
const named = (link: unknown) => {
  const shown = JSON.stringify(link) ?? String(link);
  return shown.length > 60 ? `${shown.slice(0, 40)}…" (${String(link).length} characters)` : shown;
};

describe('openableLink', () => {
  it.each(
    (
      [
        ['https://wa.example.org/send?phone=1', 'https://wa.example.org/send?phone=1'],
        ['http://wa.example.org/chat', null],
        ['https://user:pass@wa.example.org/x', null],
        ['https://user@wa.example.org/x', null],
        ['https://:pass@wa.example.org/x', null],
        ['https://wa.example.org@evil.example/x', null],
        [linkOfLength(2048), linkOfLength(2048)],
        [linkOfLength(2049), null],
        [linkOfLength(2 * 1024 * 1024), null],
        // Short as received, too long once spaces are written as %20.
        [`https://wa.example.org/${' '.repeat(1000)}x`, null],
        ['HTTPS://WA.EXAMPLE.ORG/x', 'https://wa.example.org/x'],
        [' https://wa.example.org/x ', 'https://wa.example.org/x'],
        ['javascript:alert(1)', null],
        [' javascript:alert(1)', null],
        ['data:text/html,<b>x</b>', null],
        ['file:///etc/hosts', null],
        ['intent://send#Intent;scheme=whatsapp;end', null],
        ['whatsapp://send?phone=1', null],
        ['/send?phone=1', null],
        ['//wa.example.org/x', null],
        ['', null],
        [undefined, null],
        [null, null],
        [42, null],
        [['https://wa.example.org/x'], null],
      ] as [unknown, string | null][]
    ).map(([link, expected]) => [`${named(link)} opens ${named(expected)}`, link, expected]),
  )('%s', (_name, link, expected) => {
    expect(openableLink(link)).toBe(expected);
  });
});

describe('MakerService', () => {
  const contactUrl = `${environment.makerServiceBase}/whatsapp.php?product_name=${PRODUCT_NAME}&source=${environment.contactSource}`;
  let http: HttpTestingController;
  let opened: ReturnType<typeof vi.fn>;
  let maker: MakerService;

  beforeEach(() => {
    opened = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SystemBrowser, useValue: { open: opened } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    maker = TestBed.inject(MakerService);
  });
  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  it('asks for the contact link with JSON headers and opens it in the system browser', () => {
    maker.openContactLink();
    const request = http.expectOne(contactUrl);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(opened).not.toHaveBeenCalled();
    request.flush({ link: 'https://wa.example.org/send?phone=1' });
    expect(opened).toHaveBeenCalledExactlyOnceWith(
      'https://wa.example.org/send?phone=1',
      '_system',
      'location=no',
    );
  });

  it('sends one request per call, nothing cached', () => {
    maker.openContactLink();
    maker.openContactLink();
    const requests = http.match(contactUrl);
    expect(requests).toHaveLength(2);
    requests.forEach((r) => r.flush({ link: 'https://wa.example.org/x' }));
    expect(opened).toHaveBeenCalledTimes(2);
  });

  describe('time limit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens a link that comes just within the limit', () => {
      maker.openContactLink();
      const request = http.expectOne(contactUrl);
      vi.advanceTimersByTime(MAKER_REQUEST_TIMEOUT_MS - 1);
      request.flush({ link: 'https://wa.example.org/x' });
      expect(opened).toHaveBeenCalledOnce();
    });

    it('drops the contact link request at the limit: nothing opens, the call settles', async () => {
      const settled = vi.fn();
      void maker.openContactLink().then(settled);
      const request = http.expectOne(contactUrl);
      vi.advanceTimersByTime(MAKER_REQUEST_TIMEOUT_MS);
      await Promise.resolve();
      expect(request.cancelled).toBe(true);
      expect(settled).toHaveBeenCalledOnce();
      expect(opened).not.toHaveBeenCalled();
    });

    it('fails the subscription at the limit, and not before', () => {
      const failed = vi.fn();
      maker.subscribe('a@example.com').subscribe({ error: failed });
      const request = http.expectOne(`${environment.makerServiceBase}/api/subscribe`);
      vi.advanceTimersByTime(MAKER_REQUEST_TIMEOUT_MS - 1);
      expect(failed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(failed).toHaveBeenCalledOnce();
      expect(request.cancelled).toBe(true);
    });
  });

  it.each([
    ['an error status', (r) => r.flush('down', { status: 503, statusText: 'Unavailable' })],
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ['a body that is not JSON', (r) => r.flush('<html>oops</html>')],
    ['an unsafe link', (r) => r.flush({ link: 'javascript:alert(1)' })],
    ['no link', (r) => r.flush({ url: 'https://wa.example.org/x' })],
    ['a JSON text', (r) => r.flush('"https://wa.example.org/x"')],
  ] as [string, (r: TestRequest) => void][])(
    'opens nothing and throws nothing on %s',
    async (_case, answer) => {
      const settled = maker.openContactLink();
      expect(() => answer(http.expectOne(contactUrl))).not.toThrow();
      await settled;
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it('posts the address and the source, in that order, to the newsletter', () => {
    const done = vi.fn();
    maker.subscribe('a@example.com').subscribe(done);
    const request = http.expectOne(`${environment.makerServiceBase}/api/subscribe`);
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({ email: 'a@example.com', source: SUBSCRIBE_SOURCE }),
    );
    request.flush('OK');
    expect(done).toHaveBeenCalledOnce();
  });
});
