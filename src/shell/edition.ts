import { settings } from './settings';

/** The art plaque keys of the hub; liuyao's plaque is keyed "yijing". */
export type ArtPlaqueKey = 'tarot' | 'yijing' | 'astro' | 'ziwei' | 'qimen' | 'liuren' | 'fengshui' | 'synastry';

/** The edition's name, sent as "x-edition" with every request. */
export const EDITION: string = (settings.edition || 'full').trim().toLowerCase();

/** The store edition is the build whose edition setting is "store". */
export const IS_STORE: boolean = EDITION === 'store';

/** Arts this build does not offer. */
export const HIDDEN_ARTS: ReadonlySet<ArtPlaqueKey> = new Set<ArtPlaqueKey>();
