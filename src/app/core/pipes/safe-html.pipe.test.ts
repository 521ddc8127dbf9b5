/*
 * Checks what the HTML pipe lets onto the page: each case sends markup through transform, loads
 * the result into a detached div and queries its elements. The pipe comes from a test bed, so
 * Angular's sanitiser and the frame address rules run for real against the settings below. No
 * translations are loaded, so untitled frames get the French fallback title.
 */
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

const YOUTUBE = 'https://www.youtube.com/embed/';
const DOCS = 'https://docs.example.org/viewer';

describe('SafeHtmlPipe', () => {
  let pipe: SafeHtmlPipe;

  beforeEach(() => {
    // The PDF viewer has no entry of its own, so its address in the frame test comes from webHost.
    globalThis.$$config = { webHost: 'app.ville-demo.fr', services: { youtubeEmbed: YOUTUBE, googleDocsViewer: DOCS } };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [SafeHtmlPipe] });
    pipe = TestBed.inject(SafeHtmlPipe);
  });

  /** What the pipe would put in the page, as an element to query. */
  function render(html: string): HTMLElement {
    const out = pipe.transform(html);
    const host = document.createElement('div');
    // Angular wraps the markup in an object that keeps it in this internal field; blank input
    // comes back as a plain string instead.
    host.innerHTML = typeof out === 'string' ? out : (out as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
    return host;
  }

  it('removes scripts, event handlers and unsafe link schemes', () => {
    // "&#x09;" decodes to a tab inside the scheme name. The pipe strips blanks and control
    // characters before testing the scheme, so the second link is still recognised as javascript.
    const host = render(
      '<p onclick="x()">Texte</p><script>window.bad = 1</script><img src="a.png" onerror="window.bad = 2">' +
        '<a href="javascript:alert(1)">a</a><a href="JaVa&#x09;Script:alert(2)">b</a><a href="data:text/html,x">c</a>' +
        '<a href="https://ok.example/page">d</a><a href="orvlink://actus/__1">e</a><a href="#top">f</a>',
    );
    expect(host.querySelector('script')).toBeNull();
    expect(host.innerHTML).not.toMatch(/onerror|onclick|javascript|data:text/i);
    // null means that the link element stays and only its address is gone.
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      null,
      null,
      'https://ok.example/page',
      'orvlink://actus/__1',
      '#top',
    ]);
  });

  // The full stop ending the first sentence stays out of the link. "localhost" has no dot or
  // colon, so it reaches the link scanner only because the quick check names it.
  it.each([
    ['a web address', 'Voir www.ville-demo.fr/agenda.', 'http://www.ville-demo.fr/agenda'],
    ['a host name without a dot or a colon', 'Serveur localhost de test', 'http://localhost'],
    ['an e-mail address', 'Écrire à mairie@ville-demo.fr', 'mailto:mairie@ville-demo.fr'],
    ['a phone number', 'Appeler le 01 23 45 67 89', 'tel:0123456789'],
    ['an international number', 'ou le +33 1 23 45 67 89', 'tel:+33123456789'],
  ])('turns %s written as text into a link', (_name, text, href) => {
    expect(render(`<p>${text}</p>`).querySelector('a')?.getAttribute('href')).toBe(href);
  });

  it('leaves existing links and markup alone while linking the text around them', () => {
    const host = render('<p><a href="https://a.example/">www.a.fr</a> et <b>www.b.fr</b></p>');
    // Two links, not three: text already inside a link is skipped, which avoids nesting one in
    // another.
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://a.example/', 'http://www.b.fr']);
    expect(host.querySelector('b a')).not.toBeNull();
  });

  // The last four frames must go: hosts are compared whole, so a longer name starting with the
  // player's does not match; http differs from the configured https; and a frame without src has
  // no address to check.
  it('keeps frames of the video player and document viewers, rebuilt from their address alone', () => {
    const host = render(
      `<iframe src="${YOUTUBE}abc123" onload="steal()" width="9"></iframe>` +
        `<iframe src="https://app.ville-demo.fr/pdf-viewer/viewer.html?file=https://x.fr/a.pdf" title="Plan"></iframe>` +
        `<iframe src="${DOCS}?url=https://x.fr/b.pdf"></iframe>` +
        '<iframe src="https://evil.example/embed/x"></iframe>' +
        '<iframe src="https://www.youtube.com.evil.example/embed/x"></iframe>' +
        '<iframe src="http://www.youtube.com/embed/downgraded"></iframe>' +
        '<iframe srcdoc="<script>x()</script>"></iframe>',
    );
    const frames = [...host.querySelectorAll('iframe')];
    expect(frames.map((f) => f.getAttribute('src'))).toEqual([
      `${YOUTUBE}abc123`,
      'https://app.ville-demo.fr/pdf-viewer/viewer.html?file=https://x.fr/a.pdf',
      `${DOCS}?url=https://x.fr/b.pdf`,
    ]);
    expect(frames.map((f) => f.getAttribute('title'))).toEqual(['Contenu intégré', 'Plan', 'Contenu intégré']);
    expect(host.innerHTML).not.toMatch(/onload|steal|srcdoc/);
  });

  it('does not let text that looks like a frame marker become a frame', () => {
    // The text has the shape of a frame marker, but the real marker holds a token drawn at random
    // on each call. If they matched, the frame would replace this text, since only the first
    // occurrence is swapped.
    const host = render(`<p>orvframe0000000000000000n0x</p><iframe src="${YOUTUBE}v"></iframe>`);
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    expect(host.querySelector('p')?.textContent).toBe('orvframe0000000000000000n0x');
  });

  it.each([[null], [undefined], [''], ['   ']])('gives nothing for %j', (value) => {
    expect(pipe.transform(value as string)).toBe('');
  });
});
