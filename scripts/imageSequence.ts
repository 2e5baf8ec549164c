/**
 * Lottie documents made of a picture sequence: each frame is one embedded WebP picture,
 * drawn as SVG and shown by its own image layer for exactly one frame.
 */
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import sharp from 'sharp';

export type WebpOptions = { quality?: number; lossless?: boolean };

/** One frame's SVG as an embedded WebP picture of `width` pixels. */
export async function webpPicture(svg: string, width: number, font?: ResvgRenderOptions['font'], webp: WebpOptions = { quality: 70 }): Promise<string> {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, ...(font ? { font } : {}) }).render().asPng();
  const bytes = await sharp(png).webp({ ...webp, effort: 6 }).toBuffer();
  return `data:image/webp;base64,${bytes.toString('base64')}`;
}

/** The document that shows `pictures` one per frame on a canvas of `w` × `h`. */
export function imageSequenceDocument(name: string, w: number, h: number, fr: number, pictures: string[]) {
  const assets = pictures.map((p, i) => ({ id: `frame_${i}`, w, h, u: '', p, e: 1 }));
  const layers = pictures.map((_, i) => ({
    ddd: 0,
    ind: i + 1,
    ty: 2,
    nm: `frame ${i}`,
    refId: `frame_${i}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [w / 2, h / 2, 0] },
      a: { a: 0, k: [w / 2, h / 2, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    ip: i,
    op: i + 1,
    st: 0,
    bm: 0,
  }));
  return { v: '5.7.4', fr, ip: 0, op: pictures.length, w, h, nm: name, ddd: 0, assets, layers, markers: [] };
}
