// Phones carry the app in one bundle: the dial is drawn at once.
export { Luopan as LuopanSlot } from './Luopan';
