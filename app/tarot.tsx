export { Tarot as default } from '@/decision/tarot/Tarot';
