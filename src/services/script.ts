import React, { useSyncExternalStore } from 'react';
import { storage } from '@/platform/storage';
import { deviceLanguageTags } from '@/platform/locale';
import { tokens } from './tokens';

export type Script = 'hans' | 'hant';

const SCRIPT_KEY = 'ct_script';
/** A text holding the word joiner is never converted. */
export const KEEP_HANS = '\u2060';
const CACHE_LIMIT = 800;

let script: Script = 'hans';
/** The script last asked for; Traditional shows once its dictionary is in. */
let wanted: Script = 'hans';
const subscribers = new Set<() => void>();
const cache = new Map<string, string>();
let converter: ((text: string) => string) | null = null;
let dictionary: Promise<boolean> | null = null;
let installed = false;

const hasCjk = (text: string) => /[\u3400-\u9fff]/.test(text);

const HANT_TAG = /hant|[-_](tw|hk|mo)(?![a-z0-9_])/i;

/** Traditional when any device tag names Traditional Chinese, Taiwan, Hong Kong or Macau. */
export function detectDefault(readTags: () => string[] = deviceLanguageTags): Script {
  try {
    return readTags().some((tag) => HANT_TAG.test(tag)) ? 'hant' : 'hans';
  } catch {
    return 'hans';
  }
}

/**
 * Sets the script from the stored choice or, failing that, the device default (never stored).
 * Traditional resolves once its dictionary is in; a dictionary that cannot load leaves Simplified.
 */
export async function initScript(): Promise<Script> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(SCRIPT_KEY);
  } catch {
    // unreadable storage: fall back to the device default
  }
  await show(stored === 'hans' || stored === 'hant' ? stored : detectDefault());
  return script;
}

function setCurrent(next: Script) {
  if (next === script) return;
  script = next;
  subscribers.forEach((notify) => notify());
}

/** Shows the script at once when it can, else after the dictionary arrives, unless another was asked for meanwhile. */
function show(next: Script): Promise<void> {
  wanted = next;
  if (next === 'hans' || converter) {
    setCurrent(next);
    return Promise.resolve();
  }
  return loadHantDictionary().then((loaded) => {
    if (loaded && wanted === next) setCurrent(next);
  });
}

/** Stores the choice and switches; resolves once the new script shows (or could not). */
export function setScript(next: Script): Promise<void> {
  if (next === wanted) return Promise.resolve();
  storage.setItem(SCRIPT_KEY, next).catch(() => {});
  return show(next);
}

export const getScript = (): Script => script;

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

export function useScript(): Script {
  return useSyncExternalStore(subscribe, getScript, getScript);
}

// The earthly branch 丑 stays 丑 in Traditional; OpenCC's single-character default is 醜
// ("ugly"), which would turn every 丑 of a chart into 醜. Its phrases (丑陋 → 醜陋) still apply.
// Likewise 占 of divining (占问, 占卜) stays 占, where the default is 佔 ("occupy"); 占领 → 佔領 still converts.
const KEEP_CHARS: [string, string][] = [
  ['丑', '丑'],
  ['占', '占'],
];

/**
 * Loads the Simplified-to-Traditional dictionary once; true when it is in. It is large, so it
 * comes in its own chunk and only when Traditional is asked for; a failed load may be retried.
 */
export function loadHantDictionary(): Promise<boolean> {
  dictionary ??= import('opencc-js/cn2t').then(
    ({ ConverterFactory, Locale }: typeof import('opencc-js')) => {
      const [characters, ...phrases] = Locale.from.cn;
      converter = ConverterFactory([KEEP_CHARS, ...characters], ...phrases, ...Locale.to.tw);
      return true;
    },
    (error: unknown) => {
      console.warn('[script] the Traditional dictionary failed to load', error);
      dictionary = null;
      return false;
    },
  );
  return dictionary;
}

/** Simplified to Taiwan-standard Traditional characters, cached; unchanged until the dictionary is in. */
export function toHant(text: string): string {
  if (!converter || text.includes(KEEP_HANS) || !hasCjk(text)) return text;
  const hit = cache.get(text);
  if (hit !== undefined) return hit;
  const converted = converter(text);
  if (cache.size > CACHE_LIMIT) cache.clear();
  cache.set(text, converted);
  return converted;
}

type StyleLike = unknown;

function usesBrush(style: StyleLike): boolean {
  if (!style) return false;
  if (Array.isArray(style)) return style.some(usesBrush);
  return typeof style === 'object' && (style as { fontFamily?: unknown }).fontFamily === tokens.brush;
}

type Props = Record<string, unknown> | null | undefined;

/** The element inputs with their display texts converted, while the script is Traditional. */
export function convertElementText<P extends Props>(props: P): P {
  if (script !== 'hant' || !props) return props;
  const { children, placeholder } = props;
  if (usesBrush(props.style)) {
    if (typeof children === 'string' && hasCjk(children) && !children.includes(KEEP_HANS)) {
      return { ...props, children: children + KEEP_HANS };
    }
    return props;
  }
  let changed = false;
  const next: Record<string, unknown> = {};
  if (typeof children === 'string') {
    const converted = toHant(children);
    if (converted !== children) {
      next.children = converted;
      changed = true;
    }
  } else if (Array.isArray(children)) {
    let listChanged = false;
    const list = children.map((child) => {
      if (typeof child !== 'string') return child;
      const converted = toHant(child);
      if (converted !== child) listChanged = true;
      return converted;
    });
    if (listChanged) {
      next.children = list;
      changed = true;
    }
  }
  if (typeof placeholder === 'string') {
    const converted = toHant(placeholder);
    if (converted !== placeholder) {
      next.placeholder = converted;
      changed = true;
    }
  }
  return changed ? ({ ...props, ...next } as P) : props;
}

type Factory = (type: unknown, props: Props, ...rest: unknown[]) => unknown;

function wrapFactory(moduleExports: Record<string, unknown>, name: string) {
  const original = moduleExports[name] as Factory;
  if (typeof original !== 'function') throw new Error(`${name} missing`);
  moduleExports[name] = (type: unknown, props: Props, ...rest: unknown[]) =>
    original(type, convertElementText(props), ...rest);
}

/** Routes every element creation through the script conversion, once per process. */
export function installI18nPatch(): void {
  if (installed) return;
  installed = true;
  const steps: (() => void)[] = [
    () => {
      const runtime = require('react/jsx-runtime');
      wrapFactory(runtime, 'jsx');
      wrapFactory(runtime, 'jsxs');
    },
    () => wrapFactory(require('react/jsx-dev-runtime'), 'jsxDEV'),
    () => {
      const reactExports = React as unknown as Record<string, unknown>;
      const original = reactExports.createElement as Factory;
      reactExports.createElement = (type: unknown, props: Props, ...children: unknown[]) => {
        if (script === 'hant' && children.length > 0 && !usesBrush(props?.style)) {
          children = children.map((child) => (typeof child === 'string' ? toHant(child) : child));
        }
        return original(type, convertElementText(props), ...children);
      };
    },
  ];
  for (const step of steps) {
    try {
      step();
    } catch {
      // a factory this platform lacks is skipped
    }
  }
}
