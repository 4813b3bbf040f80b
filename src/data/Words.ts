// The word table: word key to display text, from assets/db/words.json. Until the load has
// completed (and after a load that failed) every lookup gives its key; nothing redraws when
// the table arrives.

export class Words {
  private static _wordsData: ReadonlyMap<string, unknown> = new Map();

  /** Reads the word asset and replaces the table whole; a bad asset leaves it empty. */
  static async loadWords(): Promise<void> {
    Words._wordsData = Words.tableOf(require('../../assets/db/words.json'));
  }

  /** The table of a decoded asset; fails unless it is one JSON object. */
  static tableOf(asset: unknown): ReadonlyMap<string, unknown> {
    if (asset === null || typeof asset !== 'object' || Array.isArray(asset)) {
      throw new Error('word table is not a JSON object');
    }
    return new Map(Object.entries(asset));
  }

  /** The text of a key, or the key itself when the table has none (or maps it to null). */
  static get(key: string): string {
    const value = Words._wordsData.get(key);
    return typeof value === 'string' ? value : key;
  }
}
