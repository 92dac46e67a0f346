/*
 * Checks two display filters by calling transform directly, with no template. The first cuts a
 * prefix off a record id and needs no injector; the second turns an image address absolute and
 * reads the page's document, so it is built inside the test injector.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { FotoURIPipe } from './foto-uri.pipe';
import { IdPlantillaPipe } from './id-plantilla.pipe';

describe('"id" filter', () => {
  const D32 = '17585382f3d3329602ae7e7941cd8910';
  // Trimming applies just to ids without a bar: "  abc  " gives "abc", but "SUP| x " keeps the
  // spaces of its piece. With two bars the text after the second is dropped.
  it.each<[string, string | null | undefined, string]>([
    ['a supervision id', 'SUP|' + D32, D32],
    ['an update-request id', 'SOL|abc', 'abc'],
    ['no bar: trimmed', '  abc  ', 'abc'],
    ['only spaces', '   ', ''],
    ['empty', '', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['two bars: the middle piece', 'a|b|c', 'b'],
    ['a bar at the end', 'abc|', ''],
    ['a bar at the start', '|abc', 'abc'],
    ['the piece is kept whole', 'SUP| x ', ' x '],
  ])('%s', (_caso, entrada, esperado) => {
    expect(new IdPlantillaPipe().transform(entrada)).toBe(esperado);
  });
});

describe('"fotoURI" filter', () => {
  // The filter calls inject() in a field initialiser, which throws outside an injection context.
  const filtro = () => TestBed.runInInjectionContext(() => new FotoURIPipe());

  it('gives a data URL back byte for byte', () => {
    // Odd but legal bytes a URL parser would rewrite: spaces, a newline, upper-case scheme.
    const foto = 'DATA:image/jpeg;base64,/9j/4AAQ SkZJRg==\n+/=';
    expect(filtro().transform(foto)).toBe(foto);
    const normal = 'data:image/jpeg;base64,' + 'A'.repeat(200_000);
    expect(filtro().transform(normal)).toBe(normal);
  });

  it('resolves a relative address against the page, and normalises an absolute one', () => {
    const base = TestBed.inject(DOCUMENT).baseURI;
    expect(filtro().transform('assets/imgs/logo.png')).toBe(new URL('assets/imgs/logo.png', base).href);
    // The URL parser lowers the scheme and host and folds "/a/../b.png" into "/b.png".
    expect(filtro().transform('HTTP://Example.COM/a/../b.png')).toBe('http://example.com/b.png');
  });

  it('gives the empty text for no address', () => {
    expect(filtro().transform('')).toBe('');
    expect(filtro().transform(undefined)).toBe('');
  });
});
