/*
 * Loads a separate copy of the Words module over a mocked asset for each case, then checks lookups
 * before, after and without a successful load. Only the type is imported here, as the table is
 * static and a shared module would carry it between tests.
 */
import type { Words as WordsClass } from './Words';

// A fresh word table over the given asset, with its load started.
function loading(asset: unknown): { words: typeof WordsClass; loaded: Promise<void> } {
  let words!: typeof WordsClass;
  let loaded!: Promise<void>;
  jest.isolateModules(() => {
    jest.doMock('../../assets/db/words.json', () => asset);
    words = (jest.requireActual('./Words') as { Words: typeof WordsClass }).Words;
    expect(words.get('WORD_OK')).toBe('WORD_OK');
    // The load starts inside the isolated block, so its require, which runs before any await,
    // finds the mocked asset.
    loaded = words.loadWords();
  });
  return { words, loaded };
}

describe('Words', () => {
  it.each([
    ['a key the table holds', 'WORD_OK', '好的'],
    ['a key the table lacks', 'WORD_MISSING', 'WORD_MISSING'],
    ['a key mapped to null', 'WORD_NULL', 'WORD_NULL'],
    ['a name every object inherits', 'toString', 'toString'],
    ['the prototype name', '__proto__', '__proto__'],
  ])('gives for %s its text or the key', async (_case, key, text) => {
    const { words, loaded } = loading(JSON.parse('{"WORD_OK": "好的", "WORD_NULL": null}'));
    await loaded;
    expect(words.get(key)).toBe(text);
  });

  it.each([[[]], ['words'], [null]])(
    'fails the load of the asset %j and keeps giving keys',
    async (asset) => {
      const { words, loaded } = loading(asset);
      await expect(loaded).rejects.toThrow('not a JSON object');
      expect(words.get('WORD_OK')).toBe('WORD_OK');
    },
  );
});
