/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { setUpRemote, type RemoteTestSetup } from '../../../../test-support/remote/remote-test-setup';
import { resolve } from '../../ioc/container';
import { AutocompleteRemoteRepository, MAX_SUGGESTION_ANSWER_BYTES, withoutRecipeWord } from './autocomplete-remote-repository';

/**
 * Builds an answer with one suggestion per argument. The text goes into the attribute unescaped,
 * so a caller that wants well-formed XML must not pass `"`, `&` or `<`.
 */
const xml = (...data: string[]) =>
  `<?xml version="1.0"?><toplevel>${data.map((d) => `<CompleteSuggestion><suggestion data="${d}"/></CompleteSuggestion>`).join('')}</toplevel>`;

describe('AutocompleteRemoteRepository', () => {
  let remote: RemoteTestSetup;
  // Resolved on each call, so the repository comes from the container as it stands after
  // `beforeEach`.
  const suggest = (text: string) => resolve(AutocompleteRemoteRepository).getSuggestions(text);
  const answer = (body: string, status = 200) =>
    remote.server.injectFault({ endpoint: 'searchSuggestions', path: '/complete/search', status, body });

  beforeEach(async () => {
    remote = await setUpRemote();
  });

  afterEach(() => remote.tearDown());

  it('asks for nothing for the empty text', async () => {
    expect(await suggest('')).toEqual([]);
    // The empty list alone would prove little, since failures give one too; the request count
    // shows that nothing was sent.
    expect(remote.server.requests).toHaveLength(0);
  });

  it.each([
    { text: 'chicken soup', q: 'recipe+chicken+soup' },
    { text: 'mac & cheese', q: 'recipe+mac+%26+cheese' },
    { text: 'crème brûlée', q: 'recipe+cr%C3%A8me+br%C3%BBl%C3%A9e' },
    { text: 'a  b', q: 'recipe+a++b' },
  ])('builds q word by word for "$text"', async ({ text, q }) => {
    await suggest(text);

    // Compares the raw query because the encoding itself is under test. The text is split at each
    // single space, so `a  b` gives `a`, an empty word and `b`, which join to `recipe+a++b`.
    expect(remote.server.requests[0].rawQuery).toBe(`output=toolbar&hl=en&q=${q}`);
  });

  it('reads every suggestion in document order without the word "recipe"', async () => {
    // The `group` wrapper checks that nested suggestions are found, and the `suggestion` without
    // `data` must give an empty string instead of being skipped.
    answer(
      '<?xml version="1.0"?><toplevel><CompleteSuggestion><suggestion data="recipe chicken soup"/></CompleteSuggestion>' +
        '<group><CompleteSuggestion><suggestion data="chicken soup recipes"/></CompleteSuggestion></group>' +
        '<CompleteSuggestion><suggestion/></CompleteSuggestion>' +
        '<CompleteSuggestion><suggestion data="chicken recipe soup"/></CompleteSuggestion>' +
        '<CompleteSuggestion><suggestion data="recipe mac &amp; cheese &#233;"/></CompleteSuggestion></toplevel>',
    );

    expect(await suggest('chicken soup')).toEqual([
      'chicken soup',
      'chicken soup recipes',
      '',
      'chicken soup',
      'mac & cheese é',
    ]);
  });

  it.each([
    { data: 'recipe chicken soup', result: 'chicken soup' },
    { data: 'chicken soup recipes', result: 'chicken soup recipes' },
    { data: 'recipe recipe book', result: 'recipe book' },
    { data: 'myrecipe soup', result: 'myrecipe soup' },
    { data: 'Recipe soup', result: 'Recipe soup' },
  ])('strips only the first whole word "recipe" from "$data"', ({ data, result }) => {
    // The match is case-sensitive and needs word boundaries, so `Recipe`, `recipes` and `myrecipe`
    // stay; only the first match goes, which leaves `recipe book` from `recipe recipe book`.
    expect(withoutRecipeWord(data)).toBe(result);
  });

  it('does not expand entities declared by the answer', async () => {
    // Each entity holds ten references to the one before, so expanding `&l9;` would produce 10^9
    // copies of `lol`.
    const laughs = Array.from({ length: 9 }, (_, i) => `<!ENTITY l${i + 1} "${`&l${i};`.repeat(10)}">`).join('');
    answer(`<?xml version="1.0"?><!DOCTYPE toplevel [<!ENTITY l0 "lol">${laughs}]>` + '<toplevel><CompleteSuggestion><suggestion data="&l9;"/></CompleteSuggestion></toplevel>');

    const suggestions = await suggest('soup');

    // The reference stays as written: read, not expanded.
    expect(suggestions).toEqual(['&l9;']);
  });

  it.each([
    { answer: 'a body that is not XML', body: '<toplevel><suggestion data="x"></toplevel', status: 200 },
    { answer: 'a failure status', body: xml('recipe soup'), status: 503 },
    { answer: 'a dropped connection', body: undefined, status: undefined },
    { answer: 'an answer past 256 kB', body: xml(...Array.from({ length: 5000 }, (_, n) => `recipe soup number ${n}`)), status: 200 },
  ])('gives an empty list for $answer', async ({ body, status }) => {
    // An undefined status marks the dropped connection, which has no body or status to answer
    // with.
    if (status === undefined) {
      remote.server.injectFault({ endpoint: 'searchSuggestions', path: '/complete/search', drop: true });
    } else {
      answer(body ?? '', status);
    }

    expect(await suggest('soup')).toEqual([]);
  });

  it('reads an answer just under the cap', async () => {
    const many = Array.from({ length: 3000 }, (_, n) => `recipe soup ${n}`);
    const body = xml(...many);
    // Guards the test's own data: 3000 entries come to about 233,000 characters, all ASCII and so
    // one byte each, below the cap of 262,144.
    expect(body.length).toBeLessThan(MAX_SUGGESTION_ANSWER_BYTES);
    answer(body);
    expect(await suggest('soup')).toHaveLength(3000);
    expect(MAX_SUGGESTION_ANSWER_BYTES).toBe(262_144);
  });
});
