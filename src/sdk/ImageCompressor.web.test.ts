/*
 * Runs the browser compressor under Jest with a fake canvas in place of the DOM and a stubbed
 * `createImageBitmap`. The fake context logs each drawing call as text, and the case compares that
 * log with the expected order: white first, the picture over it.
 */
import { compressImage } from './ImageCompressor.web';

/** A canvas that records what is drawn on it, in order. */
function recordingCanvas() {
  const drawn: string[] = [];
  const context = {
    fillStyle: '',
    // Reads the style at the moment of the fill, so a colour set after the fill would show up as a
    // wrong entry.
    fillRect: (x: number, y: number, w: number, h: number) =>
      drawn.push(`fill ${context.fillStyle} ${x},${y},${w},${h}`),
    drawImage: (_: unknown, x: number, y: number, w: number, h: number) =>
      drawn.push(`picture ${x},${y},${w},${h}`),
  };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => context,
    toBlob: (done: (blob: Blob) => void, type: string) => done(new Blob([], { type })),
  };
  return { canvas, drawn };
}

describe('the browser compressor', () => {
  it('draws the picture on white, so a transparent one does not turn black in the JPEG', async () => {
    const { canvas, drawn } = recordingCanvas();
    const globals = globalThis as Record<string, unknown>;
    const saved = { document: globals.document, createImageBitmap: globals.createImageBitmap };
    globals.document = { createElement: () => canvas };
    // 512 by 256 against a minimum of 256 by 256 gives the ratios 2 and 1; the smaller is 1, so
    // the picture keeps its size.
    globals.createImageBitmap = async () => ({ width: 512, height: 256, close: () => {} });
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:small');
    try {
      const file = { path: '/p.png', uri: 'blob:p', blob: new Blob([]) };
      const small = await compressImage(file, { minWidth: 256, minHeight: 256, quality: 95 });
      expect(small.uri).toBe('blob:small');
    } finally {
      Object.assign(globals, saved);
    }
    expect(drawn).toEqual(['fill #FFFFFF 0,0,512,256', 'picture 0,0,512,256']);
  });
});
