// The word table: word key to display text, from assets/db/words.json.

type WordTable = Record<string, unknown>;

export class Words {
  private static _wordsData: WordTable = {};

  /** Reads the word asset and replaces the table whole; a bad asset leaves it empty. */
  static async loadWords(): Promise<void> {
    const table: unknown = require('../../assets/db/words.json');
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      throw new Error('word table is not a JSON object');
    }
    Words._wordsData = table as WordTable;
  }

  /** The text of a key, or the key itself when the table has none (or maps it to null). */
  static get(key: string): string {
    const value = Words._wordsData[key];
    return typeof value === 'string' ? value : key;
  }
}
