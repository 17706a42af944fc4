import React, { useSyncExternalStore } from 'react';
import { storage } from '@/platform/storage';
import { deviceLanguageTags } from '@/platform/locale';
import { buildHantConverter } from './hantConverter';
import { REQUEST_DEADLINE_MS } from './settings';
import { tokens } from './tokens';

export type Script = 'hans' | 'hant';

const SCRIPT_KEY = 'ct_script';
/** A text holding the word joiner is never converted. */
export const KEEP_HANS = '\u2060';
const CACHE_LIMIT = 800;

let script: Script = 'hans';
/** The script asked for: the one in force, or Traditional while its dictionary loads. */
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

/**
 * Shows the script at once when it can, else after the dictionary arrives, unless another was
 * asked for meanwhile. When the dictionary does not come, Simplified stays and the ask is
 * dropped, so that asking for Traditional again loads it again.
 */
function show(next: Script): Promise<void> {
  wanted = next;
  if (next === 'hans' || converter) {
    setCurrent(next);
    return Promise.resolve();
  }
  return loadHantDictionary().then((loaded) => {
    if (wanted !== next) return;
    if (loaded) setCurrent(next);
    else wanted = script;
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

/** The dictionary fetch, failed when it outlasts the backend client's request deadline. */
function buildWithinDeadline(): Promise<(text: string) => string> {
  return new Promise((resolve, reject) => {
    const deadline = setTimeout(
      () => reject(new Error('no dictionary within ' + REQUEST_DEADLINE_MS / 1000 + ' s')),
      REQUEST_DEADLINE_MS,
    );
    buildHantConverter()
      .then(resolve, reject)
      .finally(() => clearTimeout(deadline));
  });
}

/**
 * Loads the Simplified-to-Traditional dictionary once; true when it is in. It is large, so it
 * comes only when Traditional is asked for; a load that fails or outlasts the deadline is
 * forgotten, so the next call tries again.
 */
export function loadHantDictionary(): Promise<boolean> {
  dictionary ??= buildWithinDeadline().then(
    (built) => {
      converter = built;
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

/** Text inputs converted besides the children: the placeholder and the screen reader's label. */
const SPOKEN_PROPS = ['placeholder', 'accessibilityLabel', 'aria-label'] as const;

/** The element inputs with their display texts converted, while the script is Traditional. */
export function convertElementText<P extends Props>(props: P): P {
  if (script !== 'hant' || !props) return props;
  const { children } = props;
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
  // what a screen reader says is shown text too: it must match the script on screen
  for (const key of SPOKEN_PROPS) {
    const text = props[key];
    if (typeof text !== 'string') continue;
    const converted = toHant(text);
    if (converted !== text) {
      next[key] = converted;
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
