// Text in the picture sources is written as <text> elements; the pictures carry it as
// outlines from a committed table, so rendering needs no font on the machine.

/** Outline of one string at font size 100: path data with the baseline's start at 0,0. */
export type Outline = { d: string; advance: number };
export type OutlineTable = Record<string, Outline>;

export type TextElement = {
  source: string;
  x: number;
  y: number;
  size: number;
  weight: '400' | '700';
  anchor: 'start' | 'middle' | 'end';
  fill: string;
  opacity?: string;
  text: string;
};

export const outlineKey = (weight: string, text: string) => `${weight}|${text}`;

const textElement = /<text\b([^>]*)>([^<]*)<\/text>/g;
const attribute = /([a-z-]+)="([^"]*)"/g;

const decode = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

/** The <text> elements of an SVG source, in order. */
export function textElements(svg: string): TextElement[] {
  return [...svg.matchAll(textElement)].map(([source, attrs, body]) => {
    const a = Object.fromEntries([...attrs.matchAll(attribute)].map(([, k, v]) => [k, v]));
    const weight = a['font-weight'] ?? '400';
    const anchor = a['text-anchor'] ?? 'start';
    if (weight !== '400' && weight !== '700') throw new Error(`font-weight ${weight}: ${source}`);
    if (anchor !== 'start' && anchor !== 'middle' && anchor !== 'end') {
      throw new Error(`text-anchor ${anchor}: ${source}`);
    }
    return {
      source,
      x: Number(a.x ?? 0),
      y: Number(a.y ?? 0),
      size: Number(a['font-size'] ?? 16),
      weight,
      anchor,
      fill: a.fill ?? '#000',
      opacity: a['fill-opacity'],
      text: decode(body),
    };
  });
}

const round = (n: number) => String(Math.round(n * 100) / 100);

/** Moves and scales path data whose commands take absolute coordinate pairs only. */
export function transformPath(d: string, scale: number, dx: number, dy: number): string {
  let axis = 0;
  return (d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [])
    .map((token) => {
      if (/[A-Za-z]/.test(token)) {
        if (/[^MLCQZ]/.test(token)) throw new Error(`path command ${token} is not absolute`);
        axis = 0;
        return token;
      }
      const v = Number(token) * scale + (axis++ % 2 === 0 ? dx : dy);
      return round(v);
    })
    .join(' ')
    .replace(/ ?([A-Z]) ?/g, '$1');
}

/** The source with every <text> replaced by its outline path. */
export function flattenText(svg: string, table: OutlineTable): string {
  let out = svg;
  for (const t of textElements(svg)) {
    const outline = table[outlineKey(t.weight, t.text)];
    if (!outline) throw new Error(`no outline for "${t.text}" (weight ${t.weight})`);
    const scale = t.size / 100;
    const shift = { start: 0, middle: 0.5, end: 1 }[t.anchor] * outline.advance * scale;
    const d = transformPath(outline.d, scale, t.x - shift, t.y);
    const opacity = t.opacity ? ` fill-opacity="${t.opacity}"` : '';
    out = out.replace(t.source, `<path fill="${t.fill}"${opacity} d="${d}"/>`);
  }
  return out;
}
