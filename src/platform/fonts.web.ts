import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';
import { BRUSH_SLICES, SERIF_SLICES, type FontSlice } from './fontSlices.web';

/**
 * A face as the browser takes it: the big Chinese faces as woff2 slices by Unicode range, so a
 * page fetches only the slices holding its characters; a small face as one font file.
 */
export type FontSource = { slices: readonly FontSlice[] } | FontFile;
/** A bundled font file: the export gives its address, the development server an asset id. */
type FontFile = string | number;

export const SERIF_FACE: FontSource = { slices: SERIF_SLICES };
export const BRUSH_FACE: FontSource = { slices: BRUSH_SLICES };
export const GLYPH_FACE: FontSource = require('../../assets/fonts/DejaVuSans.ttf');

/** Texts per family that must draw in their face before the faces count as ready; null: not known yet. */
export type FirstText = Record<string, string> | null;

/** A load that neither ends nor fails counts as failed after this long, like a font that cannot load. */
export const FONT_WAIT_MS = 12000;

const families = new Map<string, FontFace[]>();

const isFile = (source: FontSource): source is FontFile => typeof source === 'string' || typeof source === 'number';
const fileUri = (file: FontFile) => (typeof file === 'string' ? file : Asset.fromModule(file).uri);

/**
 * Adds a family's faces to the document once per page. A character whose slice has not come
 * yet is drawn blank for a moment rather than in a stand-in face; the slice follows on its own.
 */
function register(family: string, source: FontSource): FontFace[] {
  const known = families.get(family);
  if (known) return known;
  const faces = isFile(source)
    ? [new FontFace(family, `url(${JSON.stringify(fileUri(source))})`, { display: 'block' })]
    : source.slices.map(
        (slice) =>
          new FontFace(family, `url(${JSON.stringify(slice.url)}) format("woff2")`, {
            display: 'block',
            unicodeRange: slice.unicodeRange,
          }),
      );
  faces.forEach((face) => document.fonts.add(face));
  families.set(family, faces);
  return faces;
}

/** A whole file loads at once; a sliced face only its slices that hold the text. */
function loadFamily(family: string, source: FontSource, text: string | undefined): Promise<unknown> {
  const faces = register(family, source);
  if (isFile(source)) return faces[0].load();
  if (!text) return Promise.resolve();
  return document.fonts.load(`16px ${JSON.stringify(family)}`, text);
}

function withinWait<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`fonts not loaded after ${FONT_WAIT_MS} ms`)), FONT_WAIT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Whether a table is in already, as when a screen mounts again: then it is ready at once. */
function isLoaded(table: Record<string, FontSource>, firstText: FirstText): boolean {
  if (firstText === null) return false;
  return Object.entries(table).every(([family, source]) => {
    const faces = families.get(family);
    if (!faces) return false;
    if (isFile(source)) return faces[0].status === 'loaded';
    const text = firstText[family];
    return !text || document.fonts.check(`16px ${JSON.stringify(family)}`, text);
  });
}

/** Registers the table's faces and loads what the first texts need. */
export function loadFontTable(table: Record<string, FontSource>, firstText: Record<string, string>): Promise<void> {
  const loads = Object.entries(table).map(([family, source]) => loadFamily(family, source, firstText[family]));
  return withinWait(Promise.all(loads)).then(() => undefined);
}

/**
 * Loads a table of faces by family: [ready, error]. A sliced family is ready once registered
 * with the slices of its first text loaded; while the first texts are null it waits. Once ready
 * it stays ready: later texts only fetch their slices.
 */
export function useFontTable(table: Record<string, FontSource>, firstText: FirstText = {}): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [isLoaded(table, firstText), null]);
  const key = firstText === null ? null : JSON.stringify(firstText);

  useEffect(() => {
    if (firstText === null) {
      Object.entries(table).forEach(([family, source]) => register(family, source));
      return;
    }
    let live = true;
    loadFontTable(table, firstText).then(
      () => live && setState([true, null]),
      (error: unknown) => {
        if (live) setState((held) => (held[0] ? held : [false, error instanceof Error ? error : new Error(String(error))]));
      },
    );
    return () => {
      live = false;
    };
    // the table is a constant of the caller; the texts count by their content
  }, [key]);

  return state;
}
