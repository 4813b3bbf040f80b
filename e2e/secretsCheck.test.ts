/*
 * Checks the text matching of the secrets check on hand-made logs, with no browser or running
 * server. Two small builders wrap lines as a server log or a console log, and findLeaks searches
 * them for one shared set of secrets, first for lines it must report and then for lines it must
 * let pass. The last group ties the helpers to their sources: the SMS pattern to the line
 * MerchantState really writes, and the spellings to the whole-word search.
 */
import { MerchantState } from '../devserver/state';
import { findLeaks, type RunLog, smsCodes, spellings, wholeWordAt } from './secretsCheck';

const TOKEN = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
/**
 * Two values hold characters that encoding changes, and "ab1" is one character short of
 * MIN_SECRET.
 */
const SECRETS = { tokens: [TOKEN, 'tk&browser'], passwords: ['123456', 'a b&c', 'ab1'] };
const SMS = 'SMS to 13800138000: code 909474';

const server = (...lines: string[]): RunLog => ({ name: 'server.log', lines, server: true });
const browser = (...lines: string[]): RunLog => ({ name: 'console', lines, server: false });

describe('findLeaks', () => {
  it.each([
    ['a token in a request line', server(`POST /api/user/login 200 token=${TOKEN}`), 'token'],
    [
      'a token as a URL writes it',
      browser(`[log] open ?token=${encodeURIComponent('tk&browser')}`),
      'token',
    ],
    ['a password beside Chinese text', browser('[log] 密码123456已发送'), 'password'],
    ['a password as a form body writes it', server('POST /x 200 password=a+b%26c'), 'password'],
    ['an SMS code in the console', browser('[log] code 909474'), 'SMS code'],
    ['an SMS code on a request line', server('POST /api/user/login 200 code=909474'), 'SMS code'],
  ])('finds %s', (_name, log, kind) => {
    // The SMS log comes first because findLeaks learns the code 909474 from it; the single
    // expected leak also shows that this line is not reported itself.
    const leaks = findLeaks([server(SMS), log], SECRETS);
    expect(leaks).toEqual([expect.objectContaining({ file: log.name, kind })]);
    // The report must not repeat what it found, neither as written nor encoded.
    expect(leaks[0].text).not.toMatch(/909474|123456|0f1e2d|a\+b|tk%26/);
  });

  // In 80001234567 the password stands between a 0 and a 7, so it is no whole word; in 1234.56 the
  // point breaks it up.
  it.each([
    ['the SMS line itself', server(SMS)],
    ['the password inside a longer run of digits', browser('[log] order 80001234567 paid')],
    ['the password inside a word', server('GET /assets/x123456y.png 200')],
    ['a password too short to tell', browser('[log] ab1 is everywhere')],
    ['a request line without values', server('POST /api/user/update_password 200')],
    ['a decimal that holds the digits apart', browser('[log] amount 1234.56')],
  ])('passes %s', (_name, log) => {
    expect(findLeaks([server(SMS), log], SECRETS)).toEqual([]);
  });

  it('allows a code on an SMS line of the server only, and numbers each leak by its line', () => {
    const leaks = findLeaks([server('GET / 200', SMS), browser('[log] ok', SMS)], SECRETS);
    expect(leaks).toEqual([
      { file: 'console', line: 2, kind: 'SMS code', text: expect.any(String) },
    ]);
  });
});

describe('what the check reads', () => {
  it('takes each code from the line the sample server writes when it sends one', () => {
    const lines: string[] = [];
    const state = new MerchantState({ sms: (line) => lines.push(line) });
    state.sendCode('13800138000');
    expect(smsCodes(lines)).toEqual([state.lastCode('13800138000')]);
  });

  // Equal spellings collapse: "plain" keeps one, while a space gives both %20 and +.
  it.each([
    ['plain', 'a plain.', ['plain']],
    ['a b&c', 'a b&c', ['a b&c', 'a%20b%26c', 'a+b%26c']],
    ['中文', '密码中文', ['中文', '%E4%B8%AD%E6%96%87']],
  ])('spells %j as written and encoded, and finds it as a whole word', (secret, line, spelt) => {
    expect(spellings(secret)).toEqual(spelt);
    expect(wholeWordAt(line, secret)).toBeGreaterThanOrEqual(0);
  });
});
