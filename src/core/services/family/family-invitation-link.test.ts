/*
 * Runs texts through the origin check and the code reader of a link object, then checks link
 * building and the origin setting. The table gives both answers for each text, since the origin
 * decides the first and the second also needs a code in the query.
 */
import { FamilyInvitationLink, originOf } from './family-invitation-link';

/**
 * Passing the origin in keeps the environment setting out of the results.
 */
const link = new FamilyInvitationLink('https://kelvoro.app');

describe('the invitation link check', () => {
  test.each([
    ['the own link', 'https://kelvoro.app?code=abc', true, 'abc'],
    ['the own link with a path', 'https://kelvoro.app/?code=abc', true, 'abc'],
    ['upper-case scheme and host, default port', 'HTTPS://Kelvoro.App:443/?code=abc', true, 'abc'],
    ['a code among other keys, encoded', 'https://kelvoro.app/?x=1&code=a%2Fb+c', true, 'a/b c'],
    ['user information before the own host', 'https://someone@kelvoro.app/?code=abc', true, 'abc'],
    ['no code', 'https://kelvoro.app/?other=abc', true, undefined],
    ['an empty code', 'https://kelvoro.app/?code=', true, undefined],
    ['a host that starts with the own one', 'https://kelvoro.app.evil.example/?code=abc', false, undefined],
    ['the own origin inside the query', 'https://evil.example/?https://kelvoro.app&code=abc', false, undefined],
    ['the own origin inside the path', 'https://evil.example/https://kelvoro.app?code=abc', false, undefined],
    ['the own host as user information', 'https://kelvoro.app@evil.example/?code=abc', false, undefined],
    ['a host that ends with the own one', 'https://evilkelvoro.app/?code=abc', false, undefined],
    ['a sub-domain', 'https://www.kelvoro.app/?code=abc', false, undefined],
    ['plain http', 'http://kelvoro.app/?code=abc', false, undefined],
    ['another port', 'https://kelvoro.app:8443/?code=abc', false, undefined],
    ['a back slash trick', 'https://evil.example\\@kelvoro.app/?code=abc', false, undefined],
    ['another scheme', 'kelvoro://kelvoro.app/?code=abc', false, undefined],
    ['no address', 'join my family: abc', false, undefined],
    ['an empty text', '', false, undefined],
  ])('%s', (_case, text, isOwn, code) => {
    expect(link.isFamilyAccountLink(text)).toBe(isOwn);
    expect(link.codeOf(text)).toBe(code);
  });

  test('the link of a code is the origin, "?code=" and the code as it is', () => {
    expect(link.linkFor('a b/1')).toBe('https://kelvoro.app?code=a b/1');
    // The built link has no slash before the question mark; the address pattern accepts an empty
    // path, so it still reads back.
    expect(link.codeOf(link.linkFor('invite-1'))).toBe('invite-1');
  });

  test('an origin setting that is no http or https origin is refused', () => {
    // Without "://" the text has no readable origin, so the constructor throws; the arrow function
    // lets expect catch that.
    expect(() => new FamilyInvitationLink('kelvoro.app')).toThrow();
    // Colons inside the brackets belong to the host. Port 8080 stays because it is not the https
    // default, and the path is dropped.
    expect(originOf('https://[::1]:8080/x')).toBe('https://[::1]:8080');
  });
});
