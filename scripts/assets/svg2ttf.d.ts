/**
 * Types svg2ttf for the compiler: SVG font source in, TTF bytes out.
 */
declare module 'svg2ttf' {
  type Options = { ts?: number; version?: string; description?: string; url?: string; copyright?: string };
  export default function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
}
