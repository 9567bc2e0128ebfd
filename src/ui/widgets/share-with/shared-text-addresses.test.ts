/*
 * Pins down how a shared text becomes a list of addresses: first the splitting into pieces, then
 * the verdict on a single piece, then both chained over a whole text. The tables pair each input
 * with its exact result, undefined standing for a piece that is no address.
 */
import { sharedAddress, sharedTextAddresses, sharedTextPieces } from './shared-text-addresses';

describe('the shared text splitter', () => {
  test.each([
    ['line breaks separate words', 'Soup\nhttps://r.test/soup\nenjoy', ['Soup', 'https://r.test/soup', 'enjoy']],
    ['an address at a line end', 'look https://r.test/a\nhttps://r.test/b', ['look', 'https://r.test/a', 'https://r.test/b']],
    ['runs of blanks and tabs', '  a   b\t ', ['a', 'b']],
    ['nothing', ' \n ', []],
  ])('%s', (_case, text, pieces) => {
    // The split is on blanks, so a tab is left to the trim: "b\t" comes out as "b".
    expect(sharedTextPieces(text)).toEqual(pieces);
  });
});

describe('the shared address test', () => {
  // The prefix is 15 characters, so 2,068 letters bring it to exactly 2,083, the longest accepted;
  // the last row adds one more.
  const long = `https://r.test/${'a'.repeat(2083 - 'https://r.test/'.length)}`;
  test.each([
    ['https', 'https://r.test/soup?x=1#top', 'https://r.test/soup?x=1#top'],
    ['http with a port', 'http://r.test:8080/a', 'http://r.test:8080/a'],
    ['ftp', 'ftp://files.test/a', 'ftp://files.test/a'],
    ['no scheme gets https', 'www.r.test/soup', 'https://www.r.test/soup'],
    ['localhost with a port', 'http://localhost:9216/recipes/a.html', 'http://localhost:9216/recipes/a.html'],
    ['an IP address', 'http://127.0.0.1:9216/a', 'http://127.0.0.1:9216/a'],
    ['exactly 2,083 characters', long, long],
    ['another scheme', 'javascript://r.test/%0Aalert(1)', undefined],
    ['mailto', 'mailto:cook@r.test', undefined],
    ['no top-level domain', 'https://intranet/a', undefined],
    ['a plain word', 'soup', undefined],
    ['a number top-level domain', 'https://r.123/a', undefined],
    ['an underscore in the host', 'https://my_site.test/a', undefined],
    ['an underscore in the path is fine', 'https://r.test/my_soup', 'https://r.test/my_soup'],
    ['port 0', 'https://r.test:0/a', undefined],
    ['port 65536', 'https://r.test:65536/a', undefined],
    ['port 65535', 'https://r.test:65535/a', 'https://r.test:65535/a'],
    ['a bad IP part', 'http://300.1.1.1/a', undefined],
    ['one character too long', `${long}a`, undefined],
  ])('%s', (_case, piece, expected) => {
    expect(sharedAddress(piece)).toBe(expected);
  });

  test('a shared text keeps its addresses in order', () => {
    // Plain words drop out as they have no top-level domain, while the "!" stays because no
    // punctuation is trimmed from an address.
    expect(sharedTextAddresses('Try these:\nr.test/one and https://r.test/two!')).toEqual(['https://r.test/one', 'https://r.test/two!']);
  });
});
